/*
 * Pins down which texts the address check accepts and what it answers. Accepted rows list the
 * scheme, host and port expected back; refused rows list a piece of the expected reason. Since the
 * check stops at its first objection, the reason also fixes the order of its steps.
 */
import { checkWebAddress } from './webAddress';

describe('checkWebAddress', () => {
  test.each([
    ['an https address', 'https://tonvo.app/events/1', 'https', 'tonvo.app', null],
    ['plain http', 'http://example.com', 'http', 'example.com', null],
    ['a scheme and host in capitals', 'HTTPS://Tonvo.App/A', 'https', 'tonvo.app', null],
    ['a port', 'https://tawk.to:443/x', 'https', 'tawk.to', '443'],
    ['a query and a fragment', 'https://a.b-c.io/p?q=https://x@y#f', 'https', 'a.b-c.io', null],
    ['a fragment right after the host', 'https://tonvo.app#top', 'https', 'tonvo.app', null],
    ['a punycode host', 'https://xn--bcher-kva.example/', 'https', 'xn--bcher-kva.example', null],
    ['a trailing dot', 'https://tonvo.app./', 'https', 'tonvo.app.', null],
    ['an IPv4 host', 'http://127.0.0.1:4100/livechat', 'http', '127.0.0.1', '4100'],
    ['Unicode in the path', 'https://tonvo.app/café', 'https', 'tonvo.app', null],
  ])('takes %s', (_name, text, scheme, host, port) => {
    expect(checkWebAddress(text)).toEqual({ ok: true, value: { address: text, scheme, host, port } });
  });

  it('drops the blanks around the address, and only those', () => {
    expect(checkWebAddress(' \thttps://tonvo.app \n')).toMatchObject({
      ok: true,
      value: { address: 'https://tonvo.app' },
    });
  });

  test.each([
    ['user-info', 'https://user:pw@host.example/', 'user-info'],
    ['a user name before a trusted host', 'https://tawk.to@evil.example/', 'user-info'],
    ['an empty user name', 'https://@tonvo.app/', 'user-info'],
    ['a backslash before user-info', 'https://evil.example\\@good.example', 'backslash'],
    ['a backslash as a path', 'https://evil.example\\good.example/', 'backslash'],
    ['a right-to-left override in the host', 'https://evil\u202Egpj.example/', 'bidirectional'],
    ['a right-to-left mark in the host', 'https://tonvo\u200F.app/', 'bidirectional'],
    ['a bidi isolate in the path', 'https://tonvo.app/\u2067x', 'bidirectional'],
    ['a zero-width space in the host', 'https://ton\u200Bvo.app/', 'bidirectional'],
    ['a zero-width joiner in the host', 'https://tonvo\u200D.app/', 'bidirectional'],
    ['a byte order mark before the address', '\uFEFFhttps://tonvo.app/', 'bidirectional'],
    ['a Unicode host', 'https://bücher.example/', 'host'],
    ['a Cyrillic look-alike host', 'https://tоnvo.app/', 'host'],
    ['an escaped host', 'https://evil%2Eexample/', 'host'],
    ['an IPv6 host', 'https://[::1]/', 'host'],
    ['an empty label', 'https://tonvo..app/', 'host'],
    ['an empty port', 'https://tonvo.app:/', 'host'],
    ['no host', 'https://', 'host'],
    ['a tab inside the host', 'https://ev\til.example/', 'white space'],
    ['a line break in the path', 'https://tonvo.app/a\nb', 'white space'],
    ['a blank inside', 'https://tonvo.app/a b', 'white space'],
    ['a script address', 'javascript:alert(1)', 'not an http'],
    ['a data address', 'data:text/html,<b>hi</b>', 'not an http'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', 'not an http'],
    ['a local file', 'file:///etc/passwd', 'not an http'],
    ['a mail address', 'mailto:support@tonvo.app', 'not an http'],
    ['a scheme-relative address', '//evil.example/x', 'not an http'],
    ['a bare domain', 'tonvo.app/jobs', 'not an http'],
    ['one slash after the scheme', 'https:/tonvo.app', 'not an http'],
    ['the empty text', '', 'not an http'],
  ])('refuses %s', (_name, text, reason) => {
    const checked = checkWebAddress(text);
    expect(checked.ok).toBe(false);
    // The test on `ok` is repeated because TypeScript does not narrow the union from the `expect`
    // above, and `reason` exists only on a refusal.
    expect(checked.ok ? '' : checked.reason).toContain(reason);
  });
});
