// The privacy and health note on its own screen, reached from the profile.
import { TopBar } from '../../core/controls';
import { PrivacyContent } from './PrivacyContent';
import './privacy.css';

export function PrivacyScreen() {
  return (
    <div class="k-privacy-screen">
      <TopBar title="Confidentialité et santé" fallback="/profil" />
      <PrivacyContent />
    </div>
  );
}
