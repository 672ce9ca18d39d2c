/** One tracking event: a name and one flat map of properties gathered from modules. */
export class ReportEvent {
  readonly properties: Record<string, unknown> = {};

  constructor(readonly event: string) {}

  addModule(module: ElementModule): void {
    // Copies the values as they are now: a module changed afterwards does not reach the event, and
    // on a shared key the module added last wins.
    Object.assign(this.properties, module.properties);
  }
}

export class ElementModule {
  readonly properties: Record<string, unknown> = {};

  /**
   * The prefix starts the keys the subclasses write: with `page`, `setTitle` fills `page_title`.
   */
  constructor(readonly prefix: string) {}

  setWidgetUid(uid: string): void {
    this.properties.widget_uid = uid;
  }

  setKeyValue(key: string, value: unknown): void {
    // The key is used as given, without the prefix, so `widget_title` set here replaces an earlier
    // `setTitle` of a `widget` module.
    this.properties[key] = value;
  }
}

export class ReportModule extends ElementModule {
  setName(name: string): void {
    this.properties[`${this.prefix}_name`] = name;
  }

  setTitle(title: string): void {
    this.properties[`${this.prefix}_title`] = title;
  }
}

export class PageModule extends ReportModule {
  setUId(uid: string): void {
    this.properties[`${this.prefix}_uid`] = uid;
  }

  setShowMethod(): void {
    this.properties[`${this.prefix}_show_method`] = 'click';
  }

  setReferUid(uid: string): void {
    this.properties[`${this.prefix}_refer_uid`] = uid;
  }

  setShowTime(ms: number): void {
    this.properties[`${this.prefix}_show_time`] = Math.trunc(ms);
  }

  setHideTime(ms: number): void {
    this.properties[`${this.prefix}_hide_time`] = Math.trunc(ms);
  }
}
