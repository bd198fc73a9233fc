/**
 * The demo's stand-in for the hosted live-chat page that the help centre shows in a frame: a
 * small page of its own that answers every message with the same note, so no address outside
 * this machine is needed.
 */
export const LIVE_CHAT_PATH = '/live-chat';

/**
 * The whole page is one string with its style and script inline, so it loads no further file.
 * Inside this template literal a backtick would end the string and a dollar sign with a brace
 * would be filled in by TypeScript, so the script joins no text that way. Typed text goes in
 * through textContent and therefore shows as text even when it looks like markup. Submitting is
 * cancelled to keep the page from reloading, blank input is ignored, and the fixed reply follows
 * 600 ms after each message.
 */
export const LIVE_CHAT_PAGE = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Tonvo live chat (demo)</title>
<style>
  body { margin: 0; font-family: system-ui, sans-serif; background: #f6f6f6; color: #2c3131; display: flex; flex-direction: column; height: 100vh; }
  header { background: #eb5c25; color: #fff; padding: 14px 16px; font-weight: 600; }
  #log { flex: 1; overflow-y: auto; padding: 12px 16px; }
  .line { margin: 6px 0; padding: 8px 12px; border-radius: 12px; max-width: 80%; background: #fff; }
  .own { margin-left: auto; background: #fde3d8; }
  form { display: flex; gap: 8px; padding: 12px 16px; background: #fff; }
  input { flex: 1; padding: 10px; border: 1px solid #ccc; border-radius: 8px; font: inherit; }
  button { padding: 10px 16px; border: 0; border-radius: 8px; background: #eb5c25; color: #fff; font: inherit; }
</style>
</head>
<body>
<header>Tonvo live chat (demo)</header>
<div id="log"><p class="line">Hello! This is the demo's own live-chat page: no support agent reads it, and nothing leaves this machine.</p></div>
<form id="form"><input id="text" autocomplete="off" placeholder="Type a message" aria-label="Message"><button>Send</button></form>
<script>
  var log = document.getElementById('log');
  var text = document.getElementById('text');
  function line(value, own) {
    var p = document.createElement('p');
    p.className = own ? 'line own' : 'line';
    p.textContent = value;
    log.appendChild(p);
    log.scrollTop = log.scrollHeight;
  }
  document.getElementById('form').addEventListener('submit', function (event) {
    event.preventDefault();
    if (!text.value.trim()) return;
    line(text.value, true);
    text.value = '';
    setTimeout(function () { line('Thanks! In the real app a support agent answers here.', false); }, 600);
  });
</script>
</body>
</html>
`;
