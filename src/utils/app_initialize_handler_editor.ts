/** The ready-made image editor's English labels and the Chinese shown for them. */
export const IMAGE_EDITOR_LABELS: Readonly<Record<string, string>> = {
  Crop: '裁剪',
  Brush: '画笔',
  Text: '文字',
  Link: '链接',
  Reset: '重置',
  Emoji: '表情',
  Size: '大小',
  Color: '颜色',
  'Background Color': '背景色',
  'Background Opacity': '背景透明度',
  Remove: '移除',
  Blur: '模糊',
  Freeform: '自定义',
  'Insert Your Message': '输入文字',
};

/** The editor's dark theme (CSS colours). */
export const IMAGE_EDITOR_THEME = {
  scaffoldBackground: '#000000',
  colorScheme: {
    primary: '#BB86FC',
    secondary: '#03DAC6',
    error: '#CF6679',
    surface: '#121212',
    background: '#000000',
    onPrimary: '#000000',
    onSecondary: '#000000',
    onError: '#000000',
    onSurface: '#FFFFFF',
    onBackground: '#FFFFFF',
  },
  appBar: {
    background: 'rgba(0, 0, 0, 0.87)',
    icon: '#FFFFFF',
    title: '#FFFFFF',
    toolbarText: '#FFFFFF',
    /** Light status-bar icons. */
    statusBarIcons: 'light',
  },
  bottomNavigationBackground: '#000000',
  icon: '#FFFFFF',
  bodyText: '#FFFFFF',
} as const;

export type ImageEditorTheme = typeof IMAGE_EDITOR_THEME;

/** What the image editor is given at start-up; it reads these when it opens. */
export const ImageEditorSettings = {
  labels: {} as Readonly<Record<string, string>>,
  theme: null as ImageEditorTheme | null,

  /** The Chinese for an English label, or the label itself. */
  label(english: string): string {
    return ImageEditorSettings.labels[english] ?? english;
  },
};
