import type { UserDataModel } from '@/common/model/member/UserDataModel';

/** The member as the chat page's visitor: "name", "email" (only when the member has one), "hash". */
export interface LiveChatVisitor {
  readonly name: string;
  readonly email?: string;
  readonly hash: string;
}

export function liveChatVisitor(member: Pick<UserDataModel, 'fullname' | 'email' | 'id'>): LiveChatVisitor {
  const email = member.email ?? '';
  return email !== ''
    ? { name: member.fullname, email, hash: member.id }
    : { name: member.fullname, hash: member.id };
}

/**
 * The member's data as a JavaScript literal: JSON, with the two line separators that older
 * engines end a string at written as escapes.
 */
function scriptLiteral(value: unknown): string {
  return JSON.stringify(value)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/**
 * The script that hands the visitor to the chat page through the chat service's visitor
 * interface (`Tawk_API.setAttributes`): at once when the chat script is ready, otherwise from
 * its on-load handler, which it keeps calling the page's own handler. It sets the visitor once.
 * The member's texts only ever appear inside the JSON literal.
 */
export function liveChatVisitorScript(visitor: LiveChatVisitor): string {
  return `(function () {
  var visitor = ${scriptLiteral(visitor)};
  var api = (window.Tawk_API = window.Tawk_API || {});
  var done = false;
  function setVisitor() {
    if (done || typeof api.setAttributes !== 'function') return;
    done = true;
    api.setAttributes(visitor, function () {});
  }
  var pageOnLoad = api.onLoad;
  api.onLoad = function () {
    if (typeof pageOnLoad === 'function') pageOnLoad.apply(this, arguments);
    setVisitor();
  };
  setVisitor();
})();
true;`;
}
