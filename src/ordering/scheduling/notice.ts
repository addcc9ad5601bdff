// A refusal of the scheduling rules as the client reads it.
import { t } from '../../i18n';
import type { Notice } from './scheduling';

export const noticeText = (notice: Notice): string => ('text' in notice ? notice.text : t(notice.key));
