/*
 * Checks how guideline answers are read, one at a time and as a list. Most cases spread a valid
 * sample and change a few keys, so a failure points at the changed key. They cover code spellings,
 * the order of alternative keys, exact failure messages and the forms a media entry can take. The
 * list cases show that filtering by kind comes before parsing.
 */
import { describe, expect, it } from 'vitest';
import { VerdanInvalidResponseException } from '../../domain/failures/VerdanNetworkException';
import { parseApiGuideline, parseApiGuidelineList } from './parseApiGuideline';

const parts = [
  { type: 'article', body: 'Text', mediaUrls: [] },
  { type: 'audio', body: '', mediaUrls: ['https://media.example/a.mp3'] },
  { type: 'images', body: '', mediaUrls: [] },
];
/**
 * Has no "contentKind": parsing a single guideline does not look at it, so the list cases have to
 * add it.
 */
const base = { id: 'g-1', farmingType: 'irrigated', farmingStage: 'planting', cropIds: ['corn'], parts };

describe('parseApiGuideline', () => {
  it('reads RAIN_FED, a Pest_Control "stage", the crop code maize and no date', () => {
    // Built without the sample so that the alternative keys "stage", "cropCodes" and "titleEn" are
    // the only sources. The numeric id 7 must come out as the text '7'.
    const guideline = parseApiGuideline({
      id: 7,
      farmingType: ' RAIN_FED ',
      stage: 'Pest_Control',
      cropCodes: ['maize'],
      titleEn: 'Pests',
      parts,
    });
    expect([
      guideline.id,
      guideline.farmingType,
      guideline.stage,
      guideline.crop.id,
      guideline.titleKey,
    ]).toEqual(['7', 'rainfed', 'pestControl', 'corn', 'Pests']);
    expect(guideline.updatedAt).toBeUndefined();
  });

  it.each([
    ['land_prep', 'preparation'],
    ['LAND_PREPARATION', 'preparation'],
    ['preparation', 'preparation'],
    ['pestcontrol', 'pestControl'],
    ['harvest', 'harvest'],
  ])('reads the stage %s as %s, "farmingStage" before "stage"', (code, stage) => {
    // "stage" is planting in every row, so a parser that preferred it would return planting for
    // all of them.
    expect(parseApiGuideline({ ...base, farmingStage: code, stage: 'planting' }).stage).toBe(stage);
  });

  it.each([
    ['farming type dryland', { farmingType: 'dryland' }, 'Unsupported farming type: dryland'],
    ['stage sowing', { farmingStage: 'Sowing' }, 'Unsupported guideline stage: sowing'],
    ['part type video', { parts: [{ type: 'video' }] }, 'Unsupported guideline part type: video'],
    ['no crops', { cropIds: [] }, 'Guideline crop is missing.'],
    ['crops not a list', { cropIds: 'corn' }, 'Guideline crop is missing.'],
    ['parts not a list', { parts: { type: 'article' } }, 'Guideline parts are missing.'],
    ['no parts', { parts: undefined }, 'Guideline parts are missing.'],
    ['an editor that is no map', { updatedBy: 'Sara' }, 'Server returned an invalid agricultural guideline.'],
  ])('fails on %s', (_case, change, message) => {
    // The error is caught as a value so that its class and its exact message can both be checked;
    // toThrow with a text would accept a mere part of the message. If nothing is thrown, undefined
    // fails the class check.
    const error = (() => {
      try {
        parseApiGuideline({ ...base, ...change });
      } catch (caught) {
        return caught;
      }
      return undefined;
    })();
    expect(error).toBeInstanceOf(VerdanInvalidResponseException);
    expect((error as Error).message).toBe(message);
  });

  it('ignores a malformed editor when the editor name is given', () => {
    // The text 'x' would fail the guideline on its own, as the last failure row above shows; a
    // given "updatedByName" means it is not looked at.
    expect(parseApiGuideline({ ...base, updatedBy: 'x', updatedByName: 'Sara' }).id).toBe('g-1');
  });

  it('takes "content" when "parts" is absent and titles parts without one by type', () => {
    const guideline = parseApiGuideline({
      ...base,
      parts: undefined,
      content: [{ type: 'Gallery' }, { type: 'image', title: 'Field photos' }],
    });
    // 'Gallery' and 'image' are both read as images. The part without a title gets the title key
    // of its type, while the other keeps its own text.
    expect(guideline.content.map((part) => [part.type, part.titleKey, part.body])).toEqual([
      ['images', 'guidelineImagesTitle', ''],
      ['images', 'Field photos', ''],
    ]);
  });

  it.each([
    ['a bare URL', 'https://cdn.example/media/a%20b.jpg', 'a b.jpg', 'https://cdn.example/media/a%20b.jpg'],
    ['a URL without a path', 'https://cdn.example', '', 'https://cdn.example'],
    ['a relative path', 'uploads/x.png', 'x.png', 'uploads/x.png'],
    [
      'a map with name and url',
      { name: 'n.jpg', url: 'https://c.example/1' },
      'n.jpg',
      'https://c.example/1',
    ],
    [
      'a map with all keys',
      { fileName: 'f.jpg', name: 'n.jpg', mediaAccessUrl: 'https://c.example/m', url: 'https://c.example/u' },
      'f.jpg',
      'https://c.example/m',
    ],
  ])('reads %s as a media resource', (_case, entry, fileName, uri) => {
    // The uri must stay exactly as sent. Only the file name is decoded, so a%20b.jpg becomes 'a
    // b.jpg', and a URL with no path gives an empty name.
    const guideline = parseApiGuideline({ ...base, parts: [{ type: 'images', media: [entry] }] });
    expect(guideline.content[0]!.media.map((m) => [m.fileName, m.uri])).toEqual([[fileName, uri]]);
  });

  it('reads details as texts and "publishedAt" when "updatedAt" is absent', () => {
    const guideline = parseApiGuideline({
      ...base,
      details: ['One', 2, null],
      publishedAt: '2025-12-09T08:00:00Z',
    });
    // The null entry becomes an empty text and is not dropped, so the details keep their number
    // and positions.
    expect(guideline.detailKeys).toEqual(['One', '2', '']);
    expect(guideline.updatedAt).toEqual(new Date('2025-12-09T08:00:00Z'));
  });

  it('lists only items of the kind guideline, in server order', () => {
    const list = parseApiGuidelineList({
      data: [
        { ...base, id: 'b', contentKind: 'GUIDELINE' },
        { ...base, id: 'x', contentKind: 'information' },
        { ...base, id: 'y' },
        { ...base, id: 'a', contentKind: 'guideline' },
      ],
    });
    // Item y has no kind and is left out like the information item. The order b, a shows that
    // nothing is sorted.
    expect(list.map((guideline) => guideline.id)).toEqual(['b', 'a']);
  });

  it('fails the whole list on one unreadable guideline', () => {
    // Both items need the kind guideline here, because an item of another kind would be filtered
    // out before its farming type is read.
    expect(() =>
      parseApiGuidelineList(
        [base, { ...base, farmingType: 'dryland' }].map((item) => ({ ...item, contentKind: 'guideline' })),
      ),
    ).toThrow('Unsupported farming type: dryland');
  });
});
