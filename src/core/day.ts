// The date library for the whole app: its ES-module build (the CommonJS one defeats the build's chunk merging)
// with the Chinese locale, set up by whichever code first works with dates rather than at start-up.
import dayjs from 'dayjs/esm';
import 'dayjs/esm/locale/zh-cn';

dayjs.locale('zh-cn');

export default dayjs;
export type { Dayjs } from 'dayjs/esm';
