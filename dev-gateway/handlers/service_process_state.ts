import { defineTable } from '../store';

/** An audit entry of the foreman. */
export interface AuditLogRow {
  auditPosition: string;
  auditReason: string;
  quotationAuditEnum: number;
}

/** The service-process facts of one open order that the status endpoint adds. */
export interface ServiceStatusRow {
  callId: number;
  workerOrderFlowEnumList?: (number | string)[];
  hasWorkerManger?: boolean;
  quotationAuditEnum?: number;
  auditProcess?: string;
  quotationAuditLogList?: AuditLogRow[];
  payInfoList?: { id: number; payed: boolean }[];
  workerManagerServiceFeePayed?: boolean;
  canConstructionFix?: boolean;
  canAuxiliaryMaterialFix?: boolean;
  canExplainQuotation?: boolean;
  ovrMiniProgressUrl?: string;
  ovrMiniProgressId?: string;
  constructionPrice?: string;
  auxiliaryPrice?: string;
  totalPrice?: string;
  decorationType?: number;
  quotationSubmitStatus?: number;
  workerType?: number;
}

// The craftsmen's orders a foreman reviews: 61004 (水电) waits with every module, 61006 (泥瓦)
// was rejected once at the labour bill before and is submitted again.
export function seedServiceStatuses(): ServiceStatusRow[] {
  return [
    {
      callId: 61004,
      hasWorkerManger: true,
      quotationAuditEnum: 1,
      auditProcess: '',
      workerOrderFlowEnumList: [1, 2, 3, 4, 5, 6],
      constructionPrice: '3680.00',
      auxiliaryPrice: '1256.50',
      totalPrice: '5436.50',
      workerType: 1,
    },
    {
      callId: 61006,
      hasWorkerManger: true,
      quotationAuditEnum: 1,
      auditProcess: '',
      workerOrderFlowEnumList: [1, 2, 3, 4, 5, 6],
      constructionPrice: '2150.00',
      auxiliaryPrice: '860.00',
      totalPrice: '3410.00',
      workerType: 2,
    },
  ];
}

export const serviceStatusTable = defineTable<ServiceStatusRow[]>(
  'service_process.status',
  seedServiceStatuses,
);

/** What the status endpoint answers beyond its own keys for the order. */
export function serviceStatusOf(callId: number): Record<string, unknown> {
  const row = serviceStatusTable.get().find((r) => r.callId === callId);
  if (!row) return {};
  const { callId: _callId, ...rest } = row;
  return rest;
}

export function changeServiceStatus(callId: number, change: (row: ServiceStatusRow) => void): void {
  serviceStatusTable.update((rows) => {
    const found = rows.find((r) => r.callId === callId);
    const next: ServiceStatusRow = found ? { ...found } : { callId };
    change(next);
    return [...rows.filter((r) => r.callId !== callId), next];
  });
}
