// Pictures and name colours by level code; any other code looks like bronze.

export interface LevelStyle {
  /** Background picture of the level page. */
  bg: string;
  /** The level card's picture. */
  icon: string;
  /** The mine tab's level card pictures. */
  mineBg: string;
  mineIcon: string;
  /**
   * Colours the whole text column of the level card, condition included, not just the name.
   */
  nameColor: string;
  /** Drawn stand-ins of the pictures. */
  pageGradient: string;
  cardGradient: string;
  /**
   * Fill colour that LevelSubPage passes to its Medal drawing.
   */
  medal: string;
}

/**
 * Builds the four picture paths from one key, so the files must follow this naming: huangjin gives
 * level_huangjin_bg.png and mine_level_huangjin_icon.png, among others.
 */
const style = (
  key: string,
  nameColor: string,
  pageGradient: string,
  cardGradient: string,
  medal: string,
): LevelStyle => ({
  bg: `images/level/level_${key}_bg.png`,
  icon: `images/level/level_${key}_icon.png`,
  mineBg: `images/level/mine_level_${key}_bg.png`,
  mineIcon: `images/level/mine_level_${key}_icon.png`,
  nameColor,
  pageGradient,
  cardGradient,
  medal,
});

/**
 * Keyed by scoreLevelCode, which starts at 1, not by page index. Entry 1 must stay, because
 * levelStyle falls back to it.
 */
export const LEVEL_STYLES: Record<number, LevelStyle> = {
  1: style(
    'qingtong',
    '#924411',
    'linear-gradient(180deg, #F3CFAE 0%, #FBE7D6 60%, #FFFFFF 100%)',
    'linear-gradient(120deg, #FBE2CB 0%, #EDB98F 100%)',
    '#C77A45',
  ),
  2: style(
    'baiyin',
    '#333333',
    'linear-gradient(180deg, #D9DFE7 0%, #EEF1F5 60%, #FFFFFF 100%)',
    'linear-gradient(120deg, #F3F5F8 0%, #C6CED9 100%)',
    '#98A3B3',
  ),
  3: style(
    'huangjin',
    '#4A0A03',
    'linear-gradient(180deg, #FFD77A 0%, #FFEDC2 60%, #FFFFFF 100%)',
    'linear-gradient(120deg, #FFEDB8 0%, #F6C253 100%)',
    '#E39B12',
  ),
  4: style(
    'bojin',
    '#587EAE',
    'linear-gradient(180deg, #C9DBF2 0%, #E5EEF9 60%, #FFFFFF 100%)',
    'linear-gradient(120deg, #E8F0FA 0%, #A8C1E2 100%)',
    '#6F93C2',
  ),
  5: style(
    'zuanshi',
    '#574EAF',
    'linear-gradient(180deg, #D3CDF6 0%, #ECE9FC 60%, #FFFFFF 100%)',
    'linear-gradient(120deg, #EDEAFD 0%, #B1A7ED 100%)',
    '#7A6FD6',
  ),
};

export function levelStyle(code: number | undefined): LevelStyle {
  // A code without an entry, such as 0 or 7, reads undefined from the table and so reaches the
  // fallback; the cast is needed because an indexed read may be typed as undefined.
  return (code !== undefined && LEVEL_STYLES[code]) || (LEVEL_STYLES[1] as LevelStyle);
}
