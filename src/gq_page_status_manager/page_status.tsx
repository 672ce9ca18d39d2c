/*
 * Picks what a page shows from its status: the page's children when normal, otherwise a view
 * stored in a configuration object. The provider renders the chosen view inside its own context,
 * so the default views can read their texts and picture from the nearest provider instead of
 * taking props. The default configuration and the default texts are created on first request and
 * kept in module variables, so their users hold the same objects.
 */
import { createContext, type ReactNode, useContext } from 'react';
import defaultEmptyImage from './images/gq_page_status_manager_default_empty.svg';

/** The load status of a page. */
export enum QAPageStatus {
  status_initing = 'status_initing',
  status_loadding = 'status_loadding',
  status_normal = 'status_normal',
  status_empty = 'status_empty',
  status_error = 'status_error',
}

const keyEmptyWidget = 'keyEmptyWidget';
const keyInitingWidget = 'keyInitingWidget';
const keyErrorWidget = 'keyErrorWidget';

/**
 * Filled on first use by the static getters and not here, because the classes are declared further
 * down and cannot be constructed at this point of loading the module.
 */
let defaultConfig: QAPageStatusConfig | null = null;
let defaultWidgetConfig: QAWidgetConfig | null = null;

/** The views shown for the statuses, by key. */
export class QAPageStatusConfig {
  /**
   * `readonly` fixes the map, not its entries: the setters can replace a view later. Such a change
   * does not redraw anything by itself; it shows when a provider using this configuration renders
   * again.
   */
  readonly widgets = new Map<string, ReactNode>();

  /**
   * Returns the object so that the setters can be chained; a second call replaces the earlier
   * view.
   */
  emptyWidget(view: ReactNode): this {
    this.widgets.set(keyEmptyWidget, view);
    return this;
  }

  initingWidget(view: ReactNode): this {
    this.widgets.set(keyInitingWidget, view);
    return this;
  }

  errorWidget(view: ReactNode): this {
    this.widgets.set(keyErrorWidget, view);
    return this;
  }

  getEmptyWidget(): ReactNode | undefined {
    return this.widgets.get(keyEmptyWidget);
  }

  getInitingWidget(): ReactNode | undefined {
    return this.widgets.get(keyInitingWidget);
  }

  getErrorWidget(): ReactNode | undefined {
    return this.widgets.get(keyErrorWidget);
  }

  /** The process-wide default: the package's three default views, made once and shared. */
  static getDefaultConfig(): QAPageStatusConfig {
    // The default views are only described here as elements. Their components run when a provider
    // renders them, which is why their call to `QAPageStatusProvider.of` finds a context.
    defaultConfig ??= new QAPageStatusConfig()
      .emptyWidget(<QAStatusDefaultEmptyWidget />)
      .initingWidget(<QAStatusDefaultInitingWidget />)
      .errorWidget(<QAStatusDefaultErrorWidget />);
    return defaultConfig;
  }
}

export interface QADefaultEmptyWidgetConfig {
  text: string;
  image: string;
}
export interface QADefaultInitingWidgetConfig {
  text: string;
}
export interface QADefaultErrorWidgetConfig {
  text: string;
}

/** Texts and picture of the package's default views. */
export class QAWidgetConfig {
  constructor(
    readonly emptyWidgetConfig: QADefaultEmptyWidgetConfig,
    readonly initingWidgetConfig: QADefaultInitingWidgetConfig,
    readonly errorWidgetConfig: QADefaultErrorWidgetConfig,
  ) {}

  static getDefaultWidgetConfig(): QAWidgetConfig {
    defaultWidgetConfig ??= new QAWidgetConfig(
      { text: '数据为空', image: defaultEmptyImage },
      { text: '正在加载' },
      { text: '加载错误' },
    );
    return defaultWidgetConfig;
  }
}

interface ProviderValue {
  status: QAPageStatus;
  config: QAPageStatusConfig;
  /**
   * Read by the default views; a view set by the caller shows these texts only if it calls `of`
   * itself.
   */
  widgetConfig: QAWidgetConfig;
}

const ProviderContext = createContext<ProviderValue | null>(null);

export interface QAPageStatusProviderProps {
  status: QAPageStatus;
  config: QAPageStatusConfig;
  widgetConfig: QAWidgetConfig;
  children?: ReactNode;
}

/**
 * A view that is `null` or was not set becomes an empty div, because `??` replaces just `null` and
 * `undefined`.
 */
function renderContent({ status, config, children }: QAPageStatusProviderProps): ReactNode {
  switch (status) {
    case QAPageStatus.status_normal:
      return children;
    case QAPageStatus.status_empty:
      return config.getEmptyWidget() ?? <div />;
    case QAPageStatus.status_initing:
    case QAPageStatus.status_loadding:
      return config.getInitingWidget() ?? <div />;
    case QAPageStatus.status_error:
      return config.getErrorWidget() ?? <div />;
    // Reached when a value outside the enum arrives at run time, for example through a cast.
    default:
      return <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>未知状态</div>;
  }
}

/** Shows the content, or the loading, empty or error view, by the page's status. */
export function QAPageStatusProvider(props: QAPageStatusProviderProps) {
  // The context value is a new object at each render, so views that read it render again whenever
  // the provider does.
  return (
    <ProviderContext.Provider
      value={{ status: props.status, config: props.config, widgetConfig: props.widgetConfig }}
    >
      {renderContent(props)}
    </ProviderContext.Provider>
  );
}

/** The nearest provider above; there must be one. */
QAPageStatusProvider.of = function useQAPageStatusProvider(): ProviderValue {
  // This is a hook in spite of the short property name, so it may be called only while a component
  // renders.
  const value = useContext(ProviderContext);
  if (!value) throw new Error('QAPageStatusProvider.of: no provider above');
  return value;
};

/**
 * Takes the free space of a flex parent through `flex`, or the height of a sized parent through
 * `height`, and centres the view there.
 */
const fill = {
  flex: 1,
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

export function QAStatusDefaultEmptyWidget() {
  // Because the texts are looked up at render time, the one shared element can show different
  // texts under different providers.
  const { widgetConfig } = QAPageStatusProvider.of();
  const { text, image } = widgetConfig.emptyWidgetConfig;
  return (
    <div style={fill} data-testid="qa-status-empty">
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <img src={image} alt="" width={160} height={160} style={{ width: 160, height: 160 }} />
        <div style={{ height: 10 }} />
        <span>{text}</span>
      </div>
    </div>
  );
}

export function QAStatusDefaultInitingWidget() {
  const { widgetConfig } = QAPageStatusProvider.of();
  return (
    <div style={fill} data-testid="qa-status-initing">
      {widgetConfig.initingWidgetConfig.text}
    </div>
  );
}

export function QAStatusDefaultErrorWidget() {
  const { widgetConfig } = QAPageStatusProvider.of();
  return (
    <div style={fill} data-testid="qa-status-error">
      {/* tapping does nothing: the package offers no retry */}
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <span>{widgetConfig.errorWidgetConfig.text}</span>
      </div>
    </div>
  );
}
