/** Addresses a hostile server answer may put where a page address is expected, with the scheme a log may name. */
export const REFUSED_ADDRESSES: [string, string, string][] = [
  ['javascript: in upper case', 'JAVASCRIPT:parent.__roamRan=1', 'javascript:'],
  ['javascript: after a leading blank', '  javascript:parent.__roamRan=1', 'javascript:'],
  ['javascript: with a tab and a newline inside', 'java\tscr\nipt:parent.__roamRan=1', 'javascript:'],
  ['data:', 'data:text/html,<script>parent.__roamRan=1</script>', 'data:'],
  ['vbscript:', 'vbscript:msgbox(1)', 'vbscript:'],
  ['file:', 'file:///etc/passwd', 'file:'],
  ['blob:', 'blob:https://pages.zy-dev.test/0f6e2c1a', 'blob:'],
];

/** The part of every refused address that no log line may carry. */
export const SCRIPT_MARK = '__roamRan';
