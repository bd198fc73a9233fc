/** @jest-environment node */
import { runInNewContext } from 'node:vm';

import { isLiveChatPage, liveChatNavigation } from './liveChatNavigation';
import { liveChatVisitor, liveChatVisitorScript } from './liveChatVisitor';

const CHAT = 'https://tawk.to/chat/tonvo/default';

describe('the navigation rule of the live-chat view', () => {
  it.each([
    ['about:blank', 'load'],
    ['https://tawk.to/chat/tonvo/default', 'load'],
    ['https://va.tawk.to/v1/widget', 'load'],
    ['https://TAWK.TO/other/page?x=1', 'load'],
    ['https://tawk.to:443/x', 'load'],
    ['http://tawk.to/chat', 'browser'],
    ['https://nottawk.to/', 'browser'],
    ['https://tawk.to.evil.example/', 'browser'],
    ['https://evil.example/?next=https://tawk.to', 'browser'],
    ['https://evil.example/tawk.to', 'browser'],
    ['https://tawk.to./chat', 'browser'],
    ['https://tawk.to@evil.example/', 'drop'],
    ['https://user:pass@tawk.to/', 'drop'],
    ['https://evil.example\\@tawk.to/', 'drop'],
    ['https://evil.example\\.tawk.to/', 'drop'],
    ['https://va\u200B.tawk.to/', 'drop'],
    ['https://evil\u202E.tawk.to/', 'drop'],
    ['https://tаwk.to/', 'drop'],
    ['http://example.com/help', 'browser'],
    ['javascript:alert(1)', 'drop'],
    ['intent://scan/#Intent;scheme=zxing;end', 'drop'],
    ['mailto:support@tonvo.app', 'drop'],
    ['file:///etc/passwd', 'drop'],
    ['data:text/html,<b>hi</b>', 'drop'],
    ['about:srcdoc', 'drop'],
    ['not an address', 'drop'],
    ['', 'drop'],
  ])('%s: %s', (address, decision) => {
    expect(liveChatNavigation(address, CHAT)).toBe(decision);
  });

  it('lets a local test page over plain http load, and only on its own host', () => {
    const local = 'http://127.0.0.1:4100/livechat';
    expect(liveChatNavigation('http://127.0.0.1:4100/livechat/next', local)).toBe('load');
    expect(liveChatNavigation('http://localhost:4100/livechat', local)).toBe('browser');
    expect(isLiveChatPage('http://tawk.to/', CHAT)).toBe(false);
  });
});

describe('the visitor', () => {
  it('holds name, e-mail and hash in that order; no e-mail key without an e-mail', () => {
    expect(Object.entries(liveChatVisitor({ fullname: 'Ada', email: 'ada@x.io', id: 'u1' }))).toEqual([
      ['name', 'Ada'],
      ['email', 'ada@x.io'],
      ['hash', 'u1'],
    ]);
    expect(Object.keys(liveChatVisitor({ fullname: 'Ada', email: null, id: 'u1' }))).toEqual([
      'name',
      'hash',
    ]);
    expect(Object.keys(liveChatVisitor({ fullname: 'Ada', email: '', id: 'u1' }))).toEqual(['name', 'hash']);
  });

  const hostile = liveChatVisitor({
    fullname: 'O\'Brien </script> "x" \u2028\u2029 `${alert(1)}` \\',
    email: "o'brien@example.com",
    id: 'u-1");alert(1);("',
  });

  /** Runs the script on a page whose chat script may already be ready; gives what the page saw. */
  function run(ready: boolean) {
    const seen: unknown[] = [];
    const alerts: unknown[] = [];
    const pageLoads: string[] = [];
    const api: Record<string, unknown> = {
      onLoad: () => pageLoads.push('page handler'),
    };
    const setAttributes = (attributes: unknown, callback: unknown) => {
      seen.push(JSON.parse(JSON.stringify(attributes)));
      expect(typeof callback).toBe('function');
    };
    if (ready) api.setAttributes = setAttributes;
    const window: Record<string, unknown> = { Tawk_API: api };
    const result = runInNewContext(liveChatVisitorScript(hostile), {
      window,
      alert: (x: unknown) => alerts.push(x),
    });
    return { seen, alerts, pageLoads, api, setAttributes, result };
  }

  it('hands an unsafe name over unchanged, runs none of it, and ends with true', () => {
    const { seen, alerts, result } = run(true);
    expect(seen).toEqual([hostile]);
    expect(alerts).toEqual([]);
    expect(result).toBe(true);
    expect(liveChatVisitorScript(hostile)).not.toMatch(/[\u2028\u2029]/);
  });

  it('waits for the chat script: sets the visitor once from its on-load handler, keeping the page handler', () => {
    const { seen, pageLoads, api, setAttributes } = run(false);
    expect(seen).toEqual([]);
    api.setAttributes = setAttributes;
    (api.onLoad as () => void)();
    (api.onLoad as () => void)();
    expect(seen).toEqual([hostile]);
    expect(pageLoads).toEqual(['page handler', 'page handler']);
  });
});
