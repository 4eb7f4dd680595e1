// The feedback form: a text and an optional contact number, checked in order before they are sent.
import { html, render } from 'lit-html';
import { definePage } from '../../../container/index.ts';
import { accountApi, type FeedbackBody } from '../../../data/account.ts';
import { isPoneAvailable } from '../../../script/validators.ts';
import { toastMsg } from '../../../script/messages.ts';
import { phoneInput } from '../../../script/inputs.ts';
import { getUser } from '../../../script/keys.ts';
import { hasPictograph } from '../../../script/pictograph.ts';
import { submitHold } from '../../../script/hold.ts';
import { requestUrl } from '../../../script/request.ts';
import { SUCCESS_STAY_MS } from '../../../script/ui.ts';
import './settings.css';

const typePhone = phoneInput({ digitsOnly: true });

/** The first failing test's message, or undefined when the entries may be sent. */
function fault(text: string, phone: string): string | undefined {
  if (!text) return '请输入反馈的内容！';
  if (hasPictograph(text)) return '不能输入表情符号！';
  if (phone && !isPoneAvailable(phone)) return '请输入正确的手机号！';
  return undefined;
}

export default definePage((page) => {
  const user = getUser();
  const sending = submitHold(page, () => fnRender());

  const field = (name: string) => page.root.querySelector<HTMLInputElement>(`[name=${name}]`)!.value.trim();

  function fnSubmit() {
    if (sending.held || !user) return;
    const feedbackIdea = field('feedbackIdea');
    const telephone = field('telephone');
    const problem = fault(feedbackIdea, telephone);
    if (problem) return toastMsg(problem);
    const body: FeedbackBody = { userId: user.id, feedbackIdea, telephone };
    // A refusal shows no message of its own; whatever ends the call without success, the entries stay
    // and the button frees.
    void sending.send(() =>
      requestUrl(0, accountApi.feedback, body, '提交成功', () =>
        page.setTimeout(() => page.closeWin('feedback'), SUCCESS_STAY_MS),
      ),
    );
  }

  function fnRender() {
    render(
      html`<div class="feedback">
        <textarea
          name="feedbackIdea"
          class="feedback-text"
          aria-label="反馈内容"
          placeholder="请输入您反馈的内容，我们将第一时间处理"
        ></textarea>
        <label class="feedback-phone">
          <span>联系方式(选填)：</span>
          <input name="telephone" type="tel" aria-label="联系方式" @input=${typePhone} />
        </label>
        <button
          type="button"
          class="btn-primary feedback-submit"
          ?disabled=${sending.held}
          @click=${fnSubmit}
        >
          立即提交
        </button>
      </div>`,
      page.root,
    );
  }

  fnRender();
});
