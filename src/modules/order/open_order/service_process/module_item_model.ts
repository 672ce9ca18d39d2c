/** The modules of an open order's service process. */
export enum ModuleType {
  requirements_gathering = 'requirements_gathering',
  labor_order = 'labor_order',
  main_material = 'main_material',
  auxiliary_material = 'auxiliary_material',
  notification = 'notification',
  quotationExplain = 'quotationExplain',
}

/** Why the service-process page is opened. */
export enum SPActionType {
  openOrder = 'openOrder',
  changeOrder = 'changeOrder',
  reviewOrder = 'reviewOrder',
  viewOrder = 'viewOrder',
}

/** The state of a row's button. */
export enum ModuleItemButtonType {
  disable = 'disable',
  highlight = 'highlight',
  highlightOfReadOnly = 'highlightOfReadOnly',
  highlightOfModify = 'highlightOfModify',
}

/** One module row; constant apart from the previous module a built list gives it. */
export interface ModuleItemModel {
  readonly index: number;
  readonly title: string;
  readonly description: string;
  readonly buttonText: string;
  readonly processType: number;
  readonly moduleType: ModuleType;
  /** The table's previous module; a built list replaces it per build (`ShownModule.previous`). */
  readonly previousModule: ModuleType | undefined;
  readonly reviewButtonText: string;
  readonly showPrice: boolean;
}

const row = (r: ModuleItemModel): ModuleItemModel => Object.freeze(r);

export const MODULE_ROWS = {
  gathering: row({
    index: 1,
    title: '需求收集',
    description: '填写用户的装修需求信息',
    buttonText: '去收集',
    processType: 11,
    moduleType: ModuleType.requirements_gathering,
    previousModule: undefined,
    reviewButtonText: '去查看',
    showPrice: false,
  }),
  labor: row({
    index: 2,
    title: '开人工单',
    description: '给业主开具人工清单',
    buttonText: '去开单',
    processType: 12,
    moduleType: ModuleType.labor_order,
    previousModule: ModuleType.requirements_gathering,
    reviewButtonText: '去确认',
    showPrice: true,
  }),
  design: row({
    index: 2,
    title: '开设计单',
    description: '给业主开具设计清单',
    buttonText: '去开单',
    processType: 12,
    moduleType: ModuleType.labor_order,
    previousModule: undefined,
    reviewButtonText: '去确认',
    showPrice: false,
  }),
  auxiliary: row({
    index: 3,
    title: '开辅材单',
    description: '根据人工清单，产生对应的辅材',
    buttonText: '去制定',
    processType: 14,
    moduleType: ModuleType.auxiliary_material,
    previousModule: ModuleType.labor_order,
    reviewButtonText: '去确认',
    showPrice: true,
  }),
  mainMaterial: row({
    index: 4,
    title: '开主材单',
    description: '给业主开具主材清单',
    buttonText: '去确认',
    processType: 15,
    moduleType: ModuleType.main_material,
    previousModule: ModuleType.auxiliary_material,
    reviewButtonText: '去确认',
    showPrice: false,
  }),
  notification: row({
    index: 5,
    title: '事项告知',
    description: '与业主沟通重点事项',
    buttonText: '去告知',
    processType: 16,
    moduleType: ModuleType.notification,
    previousModule: ModuleType.main_material,
    reviewButtonText: '',
    showPrice: false,
  }),
  quotationExplain: row({
    index: 6,
    title: '报价清单讲解',
    description: '发送业主报价清单/讲解',
    buttonText: '去查看',
    processType: 16,
    moduleType: ModuleType.quotationExplain,
    previousModule: undefined,
    reviewButtonText: '去查看',
    showPrice: false,
  }),
} as const;

/** The six rows the server names by index, in this order. */
export const allModule: readonly ModuleItemModel[] = [
  MODULE_ROWS.gathering,
  MODULE_ROWS.labor,
  MODULE_ROWS.auxiliary,
  MODULE_ROWS.mainMaterial,
  MODULE_ROWS.notification,
  MODULE_ROWS.quotationExplain,
];

export function getModuleModel(moduleType: ModuleType | undefined): ModuleItemModel | undefined {
  return allModule.find((m) => m.moduleType === moduleType);
}

export function moduleOfIndex(index: number): ModuleItemModel | undefined {
  return allModule.find((m) => m.index === index);
}

/** A row of one built list with the module above it in that list. */
export interface ShownModule {
  row: ModuleItemModel;
  previous: ModuleType | undefined;
}

/**
 * The rows an order's flow shows. Each build gives every row the module above it; nothing is kept
 * between builds, so one order's list never changes another's.
 */
export function buildModuleList(
  flow: readonly number[],
  { designOrder, openOrder }: { designOrder: boolean; openOrder: boolean },
): ShownModule[] {
  const rows: ModuleItemModel[] = [];
  for (const value of flow) {
    let m = moduleOfIndex(value);
    if (!m) continue;
    if (m === MODULE_ROWS.labor && designOrder) m = MODULE_ROWS.design;
    if (m === MODULE_ROWS.notification && !openOrder) continue;
    rows.push(m);
  }
  return rows.map((r, i) => ({ row: r, previous: i === 0 ? undefined : rows[i - 1]?.moduleType }));
}

/**
 * The notification row's previous module in this flow: the module before it when the flow names
 * it, else the table's main material.
 */
export function notificationPrevious(
  flow: readonly number[],
  { designOrder }: { designOrder: boolean },
): ModuleType | undefined {
  const rows: ModuleItemModel[] = [];
  for (const value of flow) {
    let m = moduleOfIndex(value);
    if (!m) continue;
    if (m === MODULE_ROWS.labor && designOrder) m = MODULE_ROWS.design;
    rows.push(m);
  }
  const at = rows.indexOf(MODULE_ROWS.notification);
  if (at < 0) return MODULE_ROWS.notification.previousModule;
  return at === 0 ? undefined : rows[at - 1]?.moduleType;
}

/** The process type of a module's record. */
export function getProgressType(moduleType: ModuleType | undefined): number | undefined {
  switch (moduleType) {
    case ModuleType.requirements_gathering:
      return 11;
    case ModuleType.labor_order:
      return 12;
    case ModuleType.auxiliary_material:
      return 14;
    case ModuleType.main_material:
      return 15;
    case ModuleType.notification:
      return 16;
    default:
      return undefined;
  }
}
