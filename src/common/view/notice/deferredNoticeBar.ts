// The notice itself; the web build loads it with the first notice (see the .web.ts sibling).
export { NoticeBar } from './NoticeBar';
