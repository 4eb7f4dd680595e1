// The progress overlay, owned by whoever shows it: only the owner's ending hides its part.
import { beforeEach, expect, it } from 'vitest';
import { hideAllProgress, progressShown, showProgress } from './overlays.ts';
import { setupApp, type TestApp } from '../../test/harness.ts';

let app: TestApp;
beforeEach(() => {
  app = setupApp();
});

const title = () => app.screen().querySelector('.kv-progress-title')?.textContent ?? null;

// Opening "list" makes its default title the newest, and it stays when the older "upload" ends.
it('stays while any owner has it open, with the newest texts, and each hide ends only its own', () => {
  const loading = showProgress();
  const upload = showProgress({ title: '图片上传中...', text: '请稍等...' });
  expect(title()).toBe('图片上传中...');
  loading.hide();
  // The entry is already gone, so this must do nothing; removing by the index -1 would take the
  // upload's entry instead.
  loading.hide();
  expect([progressShown(), title()]).toEqual([true, '图片上传中...']);
  const list = showProgress();
  upload.hide();
  expect(title()).toBe('努力加载中...');
  list.hide();
  expect(progressShown()).toBe(false);
});

it('ends every owner at once on a forced exit; a handle hidden so opens nothing again', () => {
  const first = showProgress({ modal: true });
  showProgress();
  // Empties the list that the handles share, so the late `first.hide()` finds no entry of its own
  // and leaves `next` showing.
  hideAllProgress();
  expect(progressShown()).toBe(false);
  const next = showProgress();
  first.hide();
  expect(progressShown()).toBe(true);
  next.hide();
  expect(progressShown()).toBe(false);
});
