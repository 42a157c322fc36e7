// What other areas use of the news area.
export { NewsPage } from './NewsPage.tsx';
