/*
 * Shows and edits one craft line of the construction record. Edits are written directly into the
 * line object received as a prop, which the view model later reads when it saves or finishes.
 * React does not notice such writes, so the handlers for the remark and the exemption mark also
 * force a render.
 */
import { useReducer, useState } from 'react';
import { useBuildContext } from '../../../../platform/ui';
import { PhotoSelectType, UploadImageWidget } from '../../../common/upload_image';
import { ProcessIntroductionDialog } from '../../process_introduction';
import { ArrowIcon, SelectMark } from '../icons';
import type { ProjectConstructionDetailItemModel } from '../model/project_construction_models';
import { cutRemark } from './project_construction_detail_view_model';

/** One craft line of the construction record: photos, remark and "业主无此项". */
export function ProjectConstructionItemWidget({ line }: { line: ProjectConstructionDetailItemModel }) {
  const context = useBuildContext();
  // The count itself is never read; raising it only makes the component render again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Read from the line on the first render only. Afterwards the text area follows this state, and
  // the handler keeps the line in step.
  const [text, setText] = useState(line.remark ?? '');
  const onTextChanged = (value: string) => {
    // The same cut text goes to the field and to the line, so what is shown is what will be sent.
    const cut = cutRemark(value);
    setText(cut);
    line.remark = cut;
    rebuild();
  };
  const onMarkTap = () => {
    // A line with refundItem set ignores the tap, so its mark cannot be changed by hand.
    if (line.refundItem === true) return;
    // An unset value counts as false, so the first tap turns it to true.
    line.noSuchItem = !(line.noSuchItem ?? false);
    rebuild();
  };
  return (
    <div
      data-testid="construction-line"
      style={{ background: '#FFFFFF', borderRadius: 12, padding: 16, marginBottom: 8 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 12 }}>
        <span style={{ flex: 1, minWidth: 0, fontSize: 14, fontWeight: 500, color: '#333333' }}>
          {line.name}
        </span>
        <span
          role="button"
          onClick={() => {
            // Without acceptance criteria the tap does nothing.
            if (line.acceptanceCriteria) ProcessIntroductionDialog.show(context, line.acceptanceCriteria);
          }}
          style={{ display: 'flex', alignItems: 'center', fontSize: 13, color: '#999999', cursor: 'pointer' }}
        >
          验收规范
          <ArrowIcon />
        </span>
      </div>
      <UploadImageWidget
        maxCount={20}
        selectType={PhotoSelectType.systemAlbum}
        canEdit
        crossAxisCount={4}
        crossAxisSpacing={10}
        mainAxisSpacing={10}
        bgColor="#F6F6F6"
        imageList={line.pickedImages as never}
        imageChangedCb={(items) => {
          // The copy gives the line an array of its own. Its length is what the view model later
          // checks against the minimum.
          line.pickedImages = [...items];
        }}
      />
      <textarea
        data-testid="construction-remark"
        value={text}
        rows={2}
        placeholder="如需备注，请在此输入内容（0/100字）"
        onChange={(e) => onTextChanged(e.target.value)}
        onBlur={(e) => onTextChanged(e.target.value)}
        style={{
          marginTop: 12,
          width: '100%',
          height: 55,
          boxSizing: 'border-box',
          background: '#FAFAFA',
          border: 'none',
          borderRadius: 8,
          padding: '8px 10px',
          fontSize: 14,
          fontFamily: 'inherit',
          color: '#333333',
          resize: 'none',
          outline: 'none',
        }}
      />
      <div style={{ height: 0.5, background: '#EEEEEE', margin: '12px 0' }} />
      <div
        role="checkbox"
        aria-checked={line.isExempt}
        onClick={onMarkTap}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          fontSize: 14,
          color: '#333333',
          cursor: 'pointer',
        }}
      >
        <SelectMark selected={line.isExempt} />
        业主无此项
      </div>
    </div>
  );
}
