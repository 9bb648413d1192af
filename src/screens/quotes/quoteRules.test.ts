/*
 * Pins the plain rules behind the quote views by calling them directly with small literal inputs,
 * without rendering or requests. The first group runs one status table through both the form rule
 * and the button rule, so the two cannot drift apart unnoticed. The others cover the body sent
 * with added documents, the cleaning of review texts and history, the choice of product, and the
 * message shown when a resubmit is stopped. No state is shared beyond constant fixtures, so the
 * cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  addDocumentsBody,
  addMoreShown,
  bottomButton,
  historyHasContent,
  marineSectionHtml,
  missingText,
  quoteProduct,
  quoteSections,
  stripHtmlTags,
  type ViewKind,
} from './quoteRules';

/**
 * Paired with statuses so that the flag and the status disagree: `disabled` under "CASE-ADDMORE"
 * still draws the form, and `enabled` does not bring it to marine under "CASE-INFO-SUBMITTED".
 */
const enabled = { addDocument: { enable: true } };
const disabled = { addDocument: { enable: false } };

describe('what each view offers by status', () => {
  // [view, status, review, form drawn, button]
  const cases: [ViewKind, string, object, boolean, string | null][] = [
    ['motor', 'CASE-ADDMORE', disabled, true, 'resubmit'],
    ['motor', 'CASE-INFO-SUBMITTED', enabled, true, 'resubmit'],
    ['motor', 'CASE-CANCELLED', disabled, false, null],
    ['motor', 'CASE-APPROVED', enabled, true, 'checkout'],
    ['motor', 'SOMETHING-ELSE', disabled, false, null],
    ['ulvak', 'CASE-ADDMORE', disabled, true, 'resubmit'],
    // the medical view keeps its form under other statuses, with no button that sends it
    ['ulvak', 'CASE-INFO-SUBMITTED', enabled, true, null],
    ['ulvak', 'CASE-APPROVED', disabled, true, 'checkout'],
    ['marine', 'CASE-INFO-SUBMITTED', enabled, false, null],
    ['marine', 'CASE-ADDMORE', disabled, true, 'resubmit'],
    ['home', 'CASE-ADDMORE', disabled, true, 'resubmit'],
    ['home', 'CASE-INFO-SUBMITTED', enabled, true, 'resubmit'],
    ['home', 'CASE-CANCELLED', disabled, false, null],
    ['kavrit', 'CASE-CANCELLED', enabled, true, 'resubmit'],
    ['kavrit', 'CASE-APPROVED', enabled, true, 'checkout'],
    ['kavrit', 'CASE-UNDER-REVIEW', { addDocument: { enable: 'true' } }, true, 'resubmit'],
  ];
  // Approved rows expect "checkout" even where the form is drawn, because `bottomButton` tests
  // that status before it looks at the form. The last row passes the flag as the text "true",
  // which must count as enabled.
  it.each(cases)('%s under %s', (kind, status, review, form, button) => {
    expect(addMoreShown(kind, status, review)).toBe(form);
    expect(bottomButton(kind, status, review)).toBe(button);
  });
});

describe('the add-documents body', () => {
  // The empty channel is deliberate input: the body falls back with `||`, so "" becomes "android",
  // where `??` would have sent the empty string.
  const ctx = { language: 'ar', channel: '' };
  // Mirrors how the upload answer is stored: a JSON text whose map repeats the full answer key,
  // with the file list under it. `firstFileId` parses the text and then looks up that same key.
  const upload = (ids: string[]) =>
    JSON.stringify({ 'Add-More-Documents_UploadDocuments': ids.map((fileId) => ({ fileId, title: `${fileId}.png` })) });

  // The `Reason` answer must not reach the body, neither as the comment nor as a key of its own.
  // Of files 11 and 22, only "11" is sent.
  it('sends the comment answer, whatever field changed last, and the first file only', () => {
    const answers = {
      'Add-More-Documents_Comments': 'my note',
      'Add-More-Documents_Reason': 'later choice',
      'Add-More-Documents_UploadDocuments': upload(['11', '22']),
    };
    expect(addDocumentsBody(answers, 'QHM-1', ctx)).toEqual({
      comments: 'my note',
      moduleFlag: 'rfq',
      language: 'ar',
      images: '11',
      channel: 'android',
      quoteNo: 'QHM-1',
    });
  });

  // An upload field never touched sends `images` as an empty string, which differs from a field
  // that was filled and then emptied.
  it.each([
    ['nothing uploaded', {}, ''],
    ['the first removed', { 'Add-More-Documents_UploadDocuments': upload(['22']) }, '22'],
  ])('%s', (_name, answers, images) => {
    expect(addDocumentsBody(answers, 'Q', ctx).images).toBe(images);
  });

  // An empty list makes `firstFileId` return undefined, and the key is then dropped.
  // `toHaveProperty` is needed here because `toEqual` treats a key holding undefined the same as a
  // missing one.
  it('leaves out the file once every file was removed, and the quote number when there is none', () => {
    const body = addDocumentsBody({ 'Add-More-Documents_UploadDocuments': upload([]) }, undefined, ctx);
    expect(body).not.toHaveProperty('images');
    expect(body).not.toHaveProperty('quoteNo');
    expect(body.comments).toBe('');
  });
});

describe('review texts', () => {
  // In "a < b" no ">" follows, so the pattern finds no tag and the text survives. Entities are not
  // decoded, and trimming comes after the tags are removed, which is why a paragraph of spaces
  // ends up empty.
  it.each([
    ['<p><font color="red">Sara</font> &amp; family</p>', 'Sara &amp; family'],
    ['  <p>   </p> ', ''],
    ['a < b', 'a < b'],
    [undefined, ''],
  ])('strips the markup of %j', (html, text) => expect(stripHtmlTags(html)).toBe(text));

  // The word "Fonts" guards against a replacement that matches plain text, and the colour "x"
  // shows that other colours keep their attribute.
  it('turns only font tags into spans in a marine html section', () => {
    expect(marineSectionHtml("<p>Fonts</p><font color='x'>a</font>")).toBe("<p>Fonts</p><span color='x'>a</span>");
  });

  it('draws the marine highlight red, whether it came as a font or a span tag, and the body black', () => {
    expect(marineSectionHtml("<body><font color='#a91357'>Yes</font> <span color='#a91357'>No</span></body>")).toBe(
      '<body style="color: #000000; text-align: left;"><span style="color: red">Yes</span> ' +
        '<span style="color: red">No</span></body>',
    );
  });

  // Five items go in and four come out: the bare string is dropped because it is not a record,
  // while sections with an empty or absent description stay.
  it('keeps every section, one whose body is only tags and spaces included, as each view reads its body', () => {
    const sections = [
      { title: 'Boat', description: ' <p> </p> <br/> ' },
      { title: 'Owner', description: '<p>Sara</p>' },
      { title: 'Questions', type: 'html', description: "<font color='#a91357'>Yes</font>" },
      { title: 'Bare' },
      'not a section',
    ];
    expect(quoteSections('marine', sections)).toEqual([
      { title: 'Boat', text: '', html: false },
      { title: 'Owner', text: 'Sara', html: false },
      { title: 'Questions', text: '<span style="color: red">Yes</span>', html: true },
      { title: 'Bare', text: '', html: false },
    ]);
    // the home view strips the markup of an "html" section too; the medical view shows a body as received
    expect(quoteSections('home', sections)[2]).toEqual({ title: 'Questions', text: 'Yes', html: false });
    // Index 1 is the "Owner" section, whose tags the marine view strips above.
    expect(quoteSections('ulvak', sections)[1].text).toBe('<p>Sara</p>');
    expect(quoteSections('kavrit', undefined)).toEqual([]);
  });

  it('heads a history only when an entry has a comment or a document', () => {
    expect(historyHasContent([{ comments: '  ', images: [] }, { comments: '' }])).toBe(false);
    expect(historyHasContent([{ comments: '', images: [{ url: 'a' }] }])).toBe(true);
    expect(historyHasContent([{ comments: 'seen' }])).toBe(true);
  });

  it('draws a view only for the five products', () => {
    expect(quoteProduct({ formState: { productName: 'PRC-KAVRIT' } })).toBe('PRC-KAVRIT');
    expect(quoteProduct({ formState: { productName: 'PRC-MOTOR-TPL' } })).toBeNull();
    // `toString` exists on every plain object through its prototype, so an `in` check would accept
    // it as a product; the own-property check gives null.
    expect(quoteProduct({ formState: { productName: 'toString' } })).toBeNull();
    expect(quoteProduct(undefined)).toBeNull();
  });
});

describe('what a stopped resubmit tells', () => {
  // `UploadDocuments` has no required message, so it exercises the fallback to the label, while
  // `Comments` has one that must win over the general text.
  const layout = {
    formName: 'Add-More-Documents',
    fields: [
      { name: 'UploadDocuments', type: 'formCustomUploadfile', label: { en_US: 'Documents', ar_SA: 'المستندات' } },
      {
        name: 'Comments',
        type: 'text',
        label: { en_US: 'Comments' },
        requiredMessage: { en_US: 'Please add a comment', ar_SA: 'يرجى إضافة ملاحظة' },
      },
    ],
  };
  // The keys carry the form name as a prefix, while the layout's fields have bare names;
  // `missingText` joins the two before comparing. `CivilID` matches no field, so there is no label
  // to append.
  it.each([
    ['the field’s own message', 'Add-More-Documents_Comments', 'ar', 'يرجى إضافة ملاحظة'],
    ['the general text with the label', 'Add-More-Documents_UploadDocuments', 'en', 'Please complete: Documents'],
    ['the general text alone for a key of no field', 'Add-More-Documents_CivilID', 'en', 'Please complete'],
  ])('%s', (_name, key, lang, text) => {
    expect(missingText(layout, key, lang, 'Please complete')).toBe(text);
  });
});
