// "Kelvo" followed by its dot in the accent colour.
export function Wordmark({ size }: { size: number }) {
  return (
    <span class="k-wordmark" style={{ fontSize: `${size}px` }}>
      Kelvo<span class="k-wordmark-dot">.</span>
    </span>
  );
}
