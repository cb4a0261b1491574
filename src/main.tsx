import { render } from 'preact';

render(<main>Kelvo</main>, document.getElementById('app')!);
