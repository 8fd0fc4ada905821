import { materialIconName } from '../app/theme/glyphNames';

/** What the viewer and the crop step say of a picture that cannot be drawn. */
export const UNAVAILABLE_TEXT = 'This picture is not available.';

/** Class of the notice; the viewer page styles it and its mark. */
export const MISSING_PICTURE_CLASS = 'viewer-missing-picture';
export const MISSING_PICTURE_MARK_CLASS = 'viewer-missing-picture-mark';

const ERROR_MARK = materialIconName(0xe237) ?? '';

/**
 * What a page shows in place of a picture that cannot be drawn: an error mark (decorative) above a short
 * notice, instead of a broken image.
 */
export function missingPictureNotice(doc: Document, text: string): HTMLElement {
  const notice = doc.createElement('div');
  notice.className = `pswp__error-msg ${MISSING_PICTURE_CLASS}`;
  const mark = doc.createElement('span');
  mark.className = MISSING_PICTURE_MARK_CLASS;
  mark.setAttribute('aria-hidden', 'true');
  mark.textContent = ERROR_MARK;
  const label = doc.createElement('span');
  label.textContent = text;
  notice.append(mark, label);
  return notice;
}
