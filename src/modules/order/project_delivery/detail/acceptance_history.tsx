import { ConstructionAcceptanceDetailItemWidget, type FlowModel } from '../../construction_acceptance';

/** A record's acceptance steps, oldest first, joined by the connector. */
export function AcceptanceHistory({ flows }: { flows: readonly FlowModel[] | undefined }) {
  if (!flows || flows.length === 0) return null;
  return (
    <div data-testid="delivery-history" style={{ marginRight: 20 }}>
      {flows.map((flow, index) => (
        <ConstructionAcceptanceDetailItemWidget
          // biome-ignore lint/suspicious/noArrayIndexKey: steps keep their order
          key={index}
          model={flow}
          showLine={index < flows.length - 1}
          expandTitle={false}
        />
      ))}
    </div>
  );
}
