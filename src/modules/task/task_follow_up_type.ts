/** The follow-up behaviour of a task type code; an unlisted code behaves as 2. */
export enum TaskFollowUpType {
  inviteMeasure = 1,
  waitMeasuringRooms = 2,
  waitQuotation = 3,
  arrivalShop = 4,
  waitArrive = 5,
  confirmArrive = 6,
}

export function taskFollowUpTypeOf(appRelationship: number | undefined): TaskFollowUpType {
  switch (appRelationship) {
    case 1:
      return TaskFollowUpType.inviteMeasure;
    case 3:
      return TaskFollowUpType.waitQuotation;
    case 4:
      return TaskFollowUpType.arrivalShop;
    case 5:
      return TaskFollowUpType.waitArrive;
    case 6:
      return TaskFollowUpType.confirmArrive;
    default:
      return TaskFollowUpType.waitMeasuringRooms;
  }
}
