/*
 * Draws a group of questions as bordered lists of choice rows and lets the user tick them. A click
 * on a row changes the question object itself and then forces a redraw, so the answers live in the
 * question models, where the owner of those objects can read them, and not in React state. The
 * norm link inside a row takes a separate path: it calls back to the parent and leaves the answer
 * alone.
 */
import { Fragment, useReducer } from 'react';
import { SelectMark } from '../icons';
import type { DiscloseCraftOptionModel, OptionConfigModel } from '../model/disclose_detail_models';

export interface ConstructionDiscloseItemWidgetProps {
  /**
   * When false, ticks are ignored and the pointer cursor goes away, but the norm link keeps
   * working.
   */
  editable: boolean;
  groupName: string;
  /**
   * The list is readonly, yet the questions inside it are modified by ticks, so passing copies
   * would cut the owner off from the answers.
   */
  questions: readonly DiscloseCraftOptionModel[];
  /** "查看工艺" of a choice row. */
  onCraftNormTap: (question: DiscloseCraftOptionModel, choice: OptionConfigModel) => void;
}

const LINE = '#ECEEEC';

/** One group of disclosure questions; ticks change the questions in place. */
export function ConstructionDiscloseItemWidget({
  editable,
  groupName,
  questions,
  onCraftNormTap,
}: ConstructionDiscloseItemWidgetProps) {
  // React cannot notice a change made inside a question object, as the props keep the same
  // references. Raising this counter is what makes the new ticks appear.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const tick = (question: DiscloseCraftOptionModel, choice: OptionConfigModel) => {
    if (!editable) return;
    question.tick(choice);
    rebuild();
  };
  return (
    <div data-testid="disclose-group" data-group={groupName} style={{ paddingBottom: 1 }}>
      <div style={{ fontSize: 14, fontWeight: 600, color: '#999999', paddingLeft: 20 }}>{groupName}</div>
      <div style={{ height: 12 }} />
      {questions.map((question, qi) => {
        const choices = question.choices;
        // The norm belongs to the question, not to a choice, so either all rows of a question
        // carry the link or none do.
        const hasNorm = question.deliveryDisclosureConfig?.craftNorm !== undefined;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the form's questions never move
          <div key={qi} data-testid="disclose-question">
            <div style={{ fontSize: 17, fontWeight: 500, color: '#1A1A1A', padding: '0 16px' }}>
              {question.deliveryDisclosureConfig?.label ?? ''}
            </div>
            <div style={{ height: 14 }} />
            {choices.length > 0 && (
              <div
                style={{ margin: '0 20px', border: `1px solid ${LINE}`, borderRadius: 8, overflow: 'hidden' }}
              >
                {choices.map((choice, ci) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: a question's choices never move
                  <Fragment key={ci}>
                    {ci > 0 && <div style={{ height: 1, background: LINE }} />}
                    <div
                      role="button"
                      data-testid="disclose-choice"
                      aria-pressed={choice.selected}
                      onClick={() => tick(question, choice)}
                      style={{
                        height: 48,
                        display: 'flex',
                        alignItems: 'center',
                        padding: '0 12px',
                        gap: 10,
                        cursor: editable ? 'pointer' : 'default',
                      }}
                    >
                      <SelectMark selected={choice.selected} />
                      <span
                        style={{
                          flex: 1,
                          minWidth: 0,
                          fontSize: 16,
                          color: '#666666',
                          overflow: 'hidden',
                          textOverflow: 'ellipsis',
                          whiteSpace: 'nowrap',
                        }}
                      >
                        {choice.content ?? ''}
                      </span>
                      {hasNorm && (
                        <span
                          role="button"
                          onClick={(e) => {
                            // The link sits inside the clickable row. Without this the click would
                            // bubble up and also tick or clear the choice.
                            e.stopPropagation();
                            onCraftNormTap(question, choice);
                          }}
                          style={{
                            flex: 'none',
                            fontSize: 12,
                            color: '#1A1A1A',
                            padding: '4px 8px',
                            borderRadius: 12,
                            background: '#FFF6DC',
                          }}
                        >
                          查看工艺
                        </span>
                      )}
                    </div>
                  </Fragment>
                ))}
              </div>
            )}
            <div style={{ height: 24 }} />
          </div>
        );
      })}
    </div>
  );
}
