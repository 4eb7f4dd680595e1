// The privacy-consent overlay: shown once, it stores its mark as soon as it opens.
import { html, render } from 'lit-html';
import { definePage, exitApp, getPlatform, setItem } from '../../container/index.ts';
import { KEYS } from '../../script/keys.ts';
import './login.css';

export default definePage((page) => {
  setItem(KEYS.privacy, 0);
  render(
    html`<div class="login-overlay" role="dialog" aria-label="隐私保护协议">
      <h3>隐私保护协议</h3>
      <p>欢迎使用Korva货主端！</p>
      <p>
        在使用我们的产品和服务前，请您先阅读并了解<button type="button" class="link" @click=${fnOpenPrivacy}>
          《隐私政策》</button
        >。
      </p>
      <p>
        我们将严格按照上述协议为您提供服务，保护您的信息安全，点击“同意”即表示您已阅读并同意全部条款，可以继续使用我们的产品和服务。
      </p>
      <button type="button" class="btn-primary" @click=${() => page.closeFrame()}>同意</button>
      <button type="button" class="plain" @click=${exitApp}>不同意并退出APP</button>
    </div>`,
    page.root,
  );
  // The back key is no consent: on Android it leaves the app, as it does from the login window.
  page.on('keyback', () => getPlatform() === 'android' && exitApp());

  function fnOpenPrivacy() {
    page.openWin({ name: 'privacy', url: 'login/privacy' });
  }
});
