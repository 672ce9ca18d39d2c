import { HvViewModel, type PageElement } from '../../hv_common';
import { print } from '../../platform/print';
import { HvLog } from '../hv_log';
import { logDay } from '../web_logger';

/** One row of the console. */
export class LogModel {
  constructor(readonly text: string) {}
}

export enum SearchMode {
  filter = 'filter',
  scrollPosition = 'scrollPosition',
}

export const MIN_FONT_SIZE = 5;
export const SCROLL_MS = 200;

/** What the page lends the view model to move its list. */
export interface LogListScroller {
  scrollToIndex(index: number, ms: number): void;
  scrollToTop(ms: number): void;
  /** Scrolls to the current end; gives the end and the position reached. */
  scrollToEnd(ms: number): Promise<{ end: number; position: number }>;
}

const RECORD_MARK = '0][';

/** A record's first line becomes "time message"; any other line stays as it is. */
export function parseLogLine(line: string): string {
  if (!line.includes(RECORD_MARK)) return line;
  const pieces = line.split(RECORD_MARK);
  const message = pieces[pieces.length - 1] ?? '';
  // the fields are taken from everything before the message, so a time ending in 0 still counts
  const head = line.slice(0, line.length - message.length - RECORD_MARK.length);
  const fields = head.split('][');
  const time = fields.length >= 4 ? (fields[1] ?? '').replaceAll('+8.0 ', '').replaceAll('+80 ', '') : '';
  return `${time} ${message}`;
}

/** The day's log, newest line first, without empty lines. */
export function parseLogText(text: string): LogModel[] {
  const lines = text.split('\n');
  const out: LogModel[] = [];
  for (let i = lines.length - 1; i >= 0; i--) {
    const line = lines[i] ?? '';
    if (line === '') continue;
    out.push(new LogModel(parseLogLine(line)));
  }
  return out;
}

export class LogConsoleViewModel extends HvViewModel {
  logText = '';
  allEntries: LogModel[] = [];
  matches: LogModel[] = [];
  fontSize = 13;
  searchMode = SearchMode.scrollPosition;
  currentMatch = -1;
  searchText = '';
  loaded = false;
  scroller: LogListScroller | null = null;

  constructor(
    element: PageElement,
    refresh: () => void,
    readonly callback: () => void,
    readonly openDetail: (entry: LogModel) => void = () => {},
  ) {
    super(element, refresh);
  }

  private rebuild(): void {
    if (this.mounted) this.refreshCallback();
  }

  async _loadData(): Promise<void> {
    const today = logDay();
    print(`dateTime=====${today}`);
    this.logText = (await HvLog.readLogFile(today)) ?? '';
    this.allEntries = parseLogText(this.logText);
    this.matches = [...this.allEntries];
    this.loaded = true;
    if (this.logText === '') this.callback();
    this.rebuild();
  }

  /** The list the page shows now. */
  get shownEntries(): LogModel[] {
    return this.searchMode === SearchMode.filter ? this.matches : this.allEntries;
  }

  get currentEntry(): LogModel | undefined {
    return this.currentMatch >= 0 ? this.matches[this.currentMatch] : undefined;
  }

  /** The counter of the jump bar. */
  get counterText(): string {
    if (this.matches.length === 0) return '未匹配到该搜索关键词';
    const current = this.currentMatch >= 0 ? `，当前为第${this.currentMatch + 1}个` : '';
    return `总共${this.matches.length}个${current}`;
  }

  setSearchText(text: string): void {
    this.searchText = text;
    this._search();
  }

  _search(): void {
    this.currentMatch = -1;
    const needle = this.searchText;
    this.matches =
      needle === '' ? [...this.allEntries] : this.allEntries.filter((e) => e.text.includes(needle));
    this.rebuild();
  }

  onTextFieldSubmit(): void {
    this._search();
  }

  clearTextField(): void {
    this.setSearchText('');
  }

  scrollSearchPosition(next: boolean): void {
    const count = this.matches.length;
    if (count === 0) return;
    let index = this.currentMatch + (next ? 1 : -1);
    if (index >= count) index = 0;
    if (index < 0) index = count - 1;
    this.currentMatch = index;
    const entry = this.matches[index];
    const row = entry ? this.allEntries.indexOf(entry) : -1;
    if (row >= 0) this.scroller?.scrollToIndex(row, SCROLL_MS);
    this.rebuild();
  }

  switchSearchMode(): void {
    if (this.searchMode === SearchMode.filter) {
      this.searchMode = SearchMode.scrollPosition;
      this.currentMatch = -1;
    } else {
      this.searchMode = SearchMode.filter;
    }
    this.rebuild();
  }

  onIncreaseFontSize(): void {
    this.fontSize += 1;
    this.rebuild();
  }

  onDecreaseFontSize(): void {
    if (this.fontSize > MIN_FONT_SIZE) this.fontSize -= 1;
    this.rebuild();
  }

  scrollToTop(): void {
    this.scroller?.scrollToTop(SCROLL_MS);
  }

  /** Repeats while the end still grows (rows are laid out as they come into view). */
  async scrollToBottom(): Promise<void> {
    const scroller = this.scroller;
    if (!scroller) return;
    for (let round = 0; round < 20; round++) {
      const { end, position } = await scroller.scrollToEnd(SCROLL_MS);
      print(`scrollToBottom======${end}====${position}`);
      if (position >= end - 1 || !this.mounted) return;
    }
  }

  detailTapClick(entry: LogModel): void {
    this.openDetail(entry);
  }
}
