/** The native logger's configuration; its JSON form carries every field, unset ones as null. */
export class HvLogConfig {
  /**
   * While this is null, the browser logger names its files after appName instead.
   */
  nameprefix: string | null = null;
  logPath: string | null = null;
  debug = false;
  passiveLog = true;
  pageSwitch = true;
  model: string | null = null;
  pubkey: string | null = null;
  compressmode: number | null = null;
  compresslevel: number | null = null;
  cachedir: string | null = null;
  cachedays: number | null = null;
  appVersion = '';
  appName = 'zy-app';

  /**
   * Field defaults are set before this body runs, so given keys win and omitted keys keep their
   * defaults. A key passed explicitly as undefined is assigned too and replaces its default.
   */
  constructor(init: Partial<HvLogConfig> = {}) {
    Object.assign(this, init);
  }

  toJson(): Record<string, unknown> {
    return {
      nameprefix: this.nameprefix,
      logPath: this.logPath,
      debug: this.debug,
      passiveLog: this.passiveLog,
      pageSwitch: this.pageSwitch,
      model: this.model,
      pubkey: this.pubkey,
      compressmode: this.compressmode,
      compresslevel: this.compresslevel,
      cachedir: this.cachedir,
      cachedays: this.cachedays,
      appVersion: this.appVersion,
      appName: this.appName,
    };
  }
}
