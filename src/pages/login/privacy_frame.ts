// The operator's privacy policy, loaded in a sandboxed frame with no access to the app.
import { html, render } from 'lit-html';
import { definePage } from '../../container/index.ts';
import { wholeWebAddress } from '../../script/validators.ts';
import { settings } from '../../settings.ts';
import './login.css';

export default definePage((page) => {
  const address = wholeWebAddress(settings.privacyUrl);
  if (!address) return;
  render(
    html`<iframe
      class="privacy-frame"
      sandbox=""
      referrerpolicy="no-referrer"
      src=${address}
      title="隐私政策"
    ></iframe>`,
    page.root,
  );
});
