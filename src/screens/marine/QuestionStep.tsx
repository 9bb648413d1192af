// A yes-or-no step: the first field is the question, whose label heads the step; "answer.no" hides the
// detail field and makes every field optional; Next without an answer asks for one.
import { useState } from 'react';
import { UseLanguage, _SnakBar, _View } from '../../components';
import { FormFields } from '../../forms/engine';
import { localText } from '../../forms/engine/fieldLogic';
import { StepFrame, type PurchaseStepProps } from '../../forms/purchase';
import { useAnswersStep } from '../../forms/purchase/answersStep';
import { NO, detailShown, isDetailField, storedAnswer, type QuestionStep as QuestionSpec } from './marineLogic';
import { useUploadOwner } from './MarineFormStep';

export interface QuestionStepConfig {
  testID: string;
  question: QuestionSpec;
  barIndex: number;
  /** The registration question saves without a field check. */
  checkFields: boolean;
  /** Key of the civil ID a guest types in this purchase, for the uploads' path. */
  ownerKey: string;
  /** Back from the first step leaves the purchase. */
  back: string | (() => void);
}

export function QuestionStep({ cfg, ...p }: PurchaseStepProps & { cfg: QuestionStepConfig }) {
  const { OnLanguage, langName } = UseLanguage();
  const q = cfg.question;
  const s = useAnswersStep(p, q.form, cfg.barIndex);
  const uploadOwner = useUploadOwner(p.fieldData);
  const fields = s.fields;
  const [picked, setPicked] = useState<string | null>(null);
  // Until a choice is made, the stored answer is the current one.
  const answer = picked ?? storedAnswer(q, fields, p.fieldData);
  const withDetail = detailShown(q, answer, p.fieldData);
  const shown = fields.filter((_f, i) => withDetail || !isDetailField(q, fields, i));

  const next = async () => {
    if (answer === '') {
      _SnakBar(OnLanguage('answer_question') ?? '');
      return;
    }
    const answers = cfg.checkFields
      ? s.check(p.fieldData, answer === NO ? { isRequired: () => false } : {})
      : p.fieldData;
    if (!answers) return;
    if (await s.save(q.form, answers)) p.setProductStateType(q.next);
  };

  const back = () => {
    if (typeof cfg.back === 'function') return cfg.back();
    p.setTopTabIndex(q.backIndex);
    p.setProductStateType(cfg.back);
  };

  return (
    <StepFrame
      testID={cfg.testID}
      heading={fields[0] ? (localText(fields[0].label, langName) ?? '') : ''}
      step={s.step}
      onBack={back}
      onNext={() => void next()}
    >
      {s.layout ? (
        <FormFields
          layout={{ ...s.layout, fields: shown }}
          fieldNameState={s.entries}
          allFieldInfo={p.fieldData}
          checkAllFields={s.checkAllFields}
          onChangeFrom={(_i: number, name: string, value: unknown) => {
            s.setAnswer(name, value);
            const place = fields.findIndex((f) => f.name === name);
            if (!isDetailField(q, fields, place)) setPicked(typeof value === 'string' ? value : String(value ?? ''));
          }}
          onChangeUploadedImage={s.onUpload('object')}
          setloading={s.step.setLoading}
          uniqueIdProps={uploadOwner(cfg.ownerKey)}
          dropdownFor={(field) => s.listFor(field, true)}
        />
      ) : null}
      {/* room for the last field to scroll clear of the bottom bar and the chat button */}
      <_View style={{ height: 150 }} />
    </StepFrame>
  );
}
