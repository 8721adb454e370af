/*
 * Checks every exported model class by finding the classes in the index at run time, so that a
 * newly exported model is covered without being added to a loop. The classes are held against a
 * hand-written list of fields, then decoded from shared fixtures and encoded back to the same JSON
 * text. Further groups build models by hand, pick family members by their `model` text, and feed
 * in absent, missing, wrongly typed and oddly built input. A new model therefore needs both an
 * entry in `expectedModels` and a fixture, or the first two groups fail.
 */
import { List, Map } from 'immutable';
import * as models from './index';
import {
  BooleanData,
  BusinessInfo,
  DeviceInfo,
  EnabledDiscountPackageView,
  FieldData,
  FieldInfoView,
  FieldView,
  GalleryData,
  GeoLoc,
  ImageSize,
  LocationData,
  MultiSelectData,
  MultiSizeImage,
  NewTicketOutput,
  None,
  NumberData,
  OpeningDetail,
  OpeningView,
  ProContactInfoParam,
  ProfileDetailView,
  ProIMAnswer,
  ProIMAnswerDetail,
  ProIMBooleanAnswer,
  ProIMMultiSelectAnswer,
  ProIMMultiSelectNumericAnswer,
  ProIMNumberAnswer,
  ProSignUpParam,
  ProTerritoryView,
  QuoteDetail,
  QuoteView,
  RegionData,
  ReplyTicketOutput,
  ReportedCustomerParam,
  SendQuoteParam,
  ServiceImproveSuggestParam,
  SetIMParam,
  SimpleTicket,
  SingleSelectData,
  Some,
  TaskTimeData,
  TextData,
  TicketContent,
  VerificationInsertParam,
  PaymentRequestParam,
  DiscountPackagePaymentRequestParam,
  BasicView,
  EngagementView,
  SessionView,
  TelPrefixDataView,
  BasicInfo,
  fieldDataKinds,
  proIMAnswerKinds,
  type ModelClass,
} from './index';
import { modelFixtures } from './testFixtures';

/**
 * The loosest view of a model class, enough to loop over all of them. The field names are not
 * known to the compiler here, which is why decoded models are cast to a record before a field is
 * looked up by name.
 */
type AnyModel = ModelClass<models.BaseModel, models.FieldTable>;

/** Every model class the index exports (the field-table classes). */
const modelClasses = (Object.values(models) as unknown[]).filter(
  (value): value is AnyModel => typeof value === 'function' && Array.isArray((value as Partial<AnyModel>).fieldNames),
);

/** The JSON text of a value, so that a comparison also checks the key order. */
const json = (value: unknown) => JSON.stringify(value);

/**
 * Every server model's fields as the marketplace's data model has them, typed in here on their own
 * (not read from the field tables of the code): each field in constructor order with how it is read,
 * "plain" unless a mode is given, and the model class that reads its parts where one is named.
 */
const expectedModels: Readonly<Record<string, string>> = {
  // Shared value records and the two families.
  ImageSize: 'height width',
  MultiSizeImage: '_id alt extension init sizes:list<ImageSize> source',
  PriceUnit: 'id name',
  FullName: 'gender lastName name',
  GeoLoc: 'lat latDelta:option lng lngDelta:option',
  GalleryData: 'images:list<MultiSizeImage>',
  BooleanData: 'value',
  NumberData: 'number',
  TaskTimeData: 'dateTime',
  MultiSelectData: 'ids:list',
  RegionData: 'id:option subRegion:option text:option',
  TextData: 'text',
  SingleSelectData: 'id text:option',
  LocationData: 'x y',
  ProIMNumberAnswer: 'value',
  ProIMMultiSelectNumericAnswer: 'ids:map',
  ProIMBooleanAnswer: 'value',
  ProIMMultiSelectAnswer: 'ids:list',
  // Tasks, openings, quotes and the session.
  OpeningView: 'customerName id init openUntil seen serviceName startTime:option state',
  OpeningDetail:
    'cost customerName fieldViews:list<FieldView> id isFree offerTimeLimit priceTypes:list priceUnits:list<PriceUnit> ' +
    'proShouldCallCustomer quoteLimit quoteNum serviceId serviceName taskRegionsText:map zoneView:nested<SmallZoneView>',
  FieldView: 'fieldData:nested<FieldData> id label priority:option values:map',
  FieldInfoView: 'fields:list<FieldView> taskRegionsText:map zoneName',
  SmallZoneView: 'lat lng zoneName',
  QuoteView:
    'customerName feedback:option<SmallFeedbackView> price proId quoteState seenDate:option serviceName startDate:option taskId',
  SmallFeedbackView: 'rate:option status',
  QuoteDetail:
    'customer:nested<CustomerInfoView> enableDiscountPackageInfo:option<QuoteDiscountPackageView> ' +
    'feedback:option<TaskFeedbackView> fieldInfo:nested<FieldInfoView> isFree isInstantMatch maxQuotes mustShowDoneThis ' +
    'price priceType priceTypeName proShouldCallCustomer quoteCost quoteCount quoteText remainingTime seenDate:option ' +
    'serviceName state taskId taskState',
  CustomerInfoView: 'name tel:option',
  TaskFeedbackView: 'rate status text',
  QuoteDiscountPackageView: 'color discountPercent id packageDurationDays price',
  SendQuoteParam: 'price priceType quoteText taskId',
  ReportedCustomerParam: 'desc taskId',
  ServiceImproveSuggestParam: 'serviceId text',
  ProTerritoryView: 'address:option coverCenter:nested<GeoLoc> coverRadius location:nested<GeoLoc> zoneId',
  SessionView:
    'cell credit description:option id name profilePic:option<MultiSizeImage> services:list tel territory:nested<ProTerritoryView>',
  ProPushParam: 'androidOsVersion pushToken',
  VerificationParam: 'cell token',
  // The profile.
  ProfileDetailView:
    'basicInfo:nested<BasicInfo> businessInfo:nested<BusinessInfo> cell credit feedbackCount hasSkillLicense id ' +
    'imageGallerySize jobCount latestImages:list<MultiSizeImage> locked proContactInfo:nested<ProContactInfoView> proType ' +
    'proVerified rate renSlug services:list verifications:list<VerificationItemView>',
  BasicInfo: 'fullName:nested<FullName> profilePicture:option<MultiSizeImage> tradeName',
  BusinessInfo:
    'description:option establishment:option manager:option<FullName> territory:nested<ProTerritoryView> warranties:list',
  ProContactInfoView: 'address:option cells:list instagram:option telegram:option tells:list webSite:option',
  ProContactInfoParam: 'address:option cells:list instagram:option telegram:option tells:list webSite:option',
  VerificationItemView: 'id init pic:option<MultiSizeImage> state text verificationType',
  VerificationInsertParam: 'pic:option<MultiSizeImage> text verificationType',
  ProfileView: 'credit feedbackCount id jobCount name profilePic:option<MultiSizeImage> rate',
  ProfileStatus: 'address description establishment feedback imageGallery locationInfo profilePic tel verification',
  ProInformingSettingView: 'notif sms',
  ProInformingSettingParam: 'notif sms',
  LocationBasics: 'provinces:list<ProvinceView> regions:list<RegionView> zones:list<ZoneView>',
  ServicesBasics: 'services:list<ServiceView> subcats:list<SubcatView>',
  TelPrefixDataView: 'proProvince:nested<ProProvinceTelView> provinces:list<ProProvinceTelView>',
  ProProvinceTelView: 'id name telPrefix',
  ProSignUpParam:
    'deviceInfo:nested<DeviceInfo> proType profile:nested<ProProfileParam> services:list territory:nested<ProTerritoryView>',
  ProProfileParam: 'cells:list fullName:nested<FullName> mainCell tels:list tradeName',
  DeviceInfo: 'appVersion os',
  // Reference data, engagement and instant match.
  BasicView:
    'priceUnits:list<PriceUnit> provinces:list<ProvinceView> regions:list<RegionView> services:list<ServiceView> ' +
    'subcats:list<SubcatView> zones:list<ZoneView>',
  ServiceView: 'catId coverRadius id name subcats:list tags:list',
  SubcatView: 'id name',
  ProvinceView: 'capital id name telPrefix',
  ZoneView: 'id name provinceId x y',
  RegionView: 'id title x y zoneId',
  EngagementView:
    'cell feedbackCount firstLogin fullName:nested<FullName> hasAvatar hasTransaction proId proType proVerified ' +
    'profilePicture:option<MultiSizeImage> tradeName',
  IMServiceView: 'catId id name proAnsweredIMQuestion proIMEnabled serviceIMEnabled',
  ProIMAnswerDetail: 'active answers:map<ProIMAnswer> messageTemplate:option',
  SetIMParam: 'active answers:map<ProIMAnswer> messageTemplate:option serviceId',
  SetIMActiveStatus: 'active serviceId',
  // Tickets, discount packages and payments.
  GeneralTicket: 'hasNewContent id title',
  SimpleTicket: 'id ticketContents:list<TicketContent> title',
  TicketContent: 'attachments:list isSupport message',
  NewTicketParam: 'message title',
  NewTicketOutput: 'ContentId id uploadToken:option',
  ReplyTicketParam: 'message ticketId',
  ReplyTicketOutput: 'contentId uploadToken:option',
  EnabledDiscountPackageView: 'color discountPercent id packageDurationDays price renewalDiscountPercent:option',
  ActiveDiscountPackageView: 'color discountPercent id packageDurationDays start',
  PaymentRequestParam: 'amountToman bank',
  DiscountPackagePaymentRequestParam: 'bank discountPackageId',
};

/**
 * One entry of an `expectedModels` line after parsing. `mode` is a plain string, compared both
 * with the result of `heldAs` and with the keys of `wrongIn`.
 */
interface ExpectedField {
  name: string;
  mode: string;
  /** The model class that reads the field's parts, where one is named. */
  of?: string;
}

/**
 * Splits on any run of white space and drops empty pieces, so the long tables above may be joined
 * from several strings with a space at each seam. Without that space two entries would fuse into
 * one.
 */
const fieldsOf = (table: string): ExpectedField[] =>
  table
    .split(/\s+/)
    .filter(Boolean)
    .map((entry) => {
      // Groups are name, mode and class. `sizes:list<ImageSize>` gives 'sizes', 'list',
      // 'ImageSize'; `ids:map` gives 'ids', 'map' and no class; `height` gives a name alone. An
      // entry that does not fit makes `exec` return null, and the destructuring then throws while
      // the table is being parsed.
      const [, name, mode, of] = /^(\w+)(?::(\w+)(?:<(\w+)>)?)?$/.exec(entry)!;
      // A missing mode means 'plain'. `of` is left off entirely when no class is named, so that
      // its absence can be tested by truthiness.
      return { name: name!, mode: mode ?? 'plain', ...(of ? { of } : {}) };
    });

/** How a decoded value is held. */
function heldAs(value: unknown): string {
  // The containers and models are recognised first and 'plain' is what remains, so an undefined
  // field also counts as plain. `None` counts as 'option', which is why an absent option still
  // matches its listed mode.
  if (List.isList(value)) return 'list';
  if (Map.isMap(value)) return 'map';
  if (value instanceof models.Option) return 'option';
  if (value instanceof models.BaseModel) return 'nested';
  return 'plain';
}

/** The parts of a held value that a named class reads: list elements, map values, an option's value. */
function partsOf(value: unknown): unknown[] {
  // Map keys are dropped, since just the values go through a reader. An empty container, `None` or
  // a plain value yields no parts, and a nested model is its own single part.
  if (List.isList(value)) return (value as List<unknown>).toArray();
  if (Map.isMap(value)) return [...(value as Map<unknown, unknown>).values()];
  if (value instanceof models.Option) return value.isDefined ? [value.get()] : [];
  return value instanceof models.BaseModel ? [value] : [];
}

/** The shared samples, with the parts that they leave out filled in, so that every named class is seen. */
const fullSamples: Readonly<Record<string, unknown>> = {
  ...modelFixtures,
  QuoteDetail: { ...modelFixtures.QuoteDetail, feedback: { rate: 5, status: 'Accepted', text: 'کار تمیز و به موقع' } },
  VerificationInsertParam: { ...modelFixtures.VerificationInsertParam, pic: modelFixtures.MultiSizeImage },
  ProfileView: { ...modelFixtures.ProfileView, profilePic: modelFixtures.MultiSizeImage },
};

describe('the models against their field lists', () => {
  it('every model has a field list, and every listed model is there', () => {
    // Both sides are sorted because export order and list order have no relation. Comparing whole
    // arrays catches a gap in either direction, and also a model name that is exported twice.
    expect(modelClasses.map((m) => m.modelName).sort()).toEqual(Object.keys(expectedModels).sort());
  });

  it.each(Object.entries(expectedModels))('%s has its fields in order, each read as listed', (name, table) => {
    const Model = modelClasses.find((m) => m.modelName === name)!;
    const fields = fieldsOf(table);
    // The order matters as much as the names: the constructor is positional, so two swapped fields
    // of the same type would silently exchange their values.
    expect(Model.fieldNames).toEqual(fields.map((f) => f.name));

    const decoded = Model.fromObject(fullSamples[name]) as unknown as Record<string, unknown>;
    // Each mode is paired with its field name on both sides, so that a failure shows which field
    // is held differently instead of two bare lists of modes.
    expect(fields.map((f) => [f.name, heldAs(decoded[f.name])])).toEqual(fields.map((f) => [f.name, f.mode]));
    for (const field of fields) {
      const parts = partsOf(decoded[field.name]);
      if (field.of) {
        // The sample must hold a part, so that the class that reads it is seen.
        expect([field.name, parts.length > 0]).toEqual([field.name, true]);
        // The class is looked up among the exports by its listed name. It may be a family base:
        // for `fieldData:nested<FieldData>` the part is a member such as `TextData`, which passes
        // because members derive from the base. The constructor type is `abstract` so that such a
        // base fits too.
        const Part = (models as unknown as Record<string, abstract new () => unknown>)[field.of];
        for (const part of parts) expect(part).toBeInstanceOf(Part);
      } else {
        // Parts of a field without a named class must be bare values. The filter drops a part that
        // is the field's value itself, which is the nested case of `partsOf`; list elements, map
        // values and option contents stay in and are checked.
        for (const part of parts.filter((p) => p !== decoded[field.name]))
          expect(part).not.toBeInstanceOf(models.BaseModel);
      }
    }

    // Written in constructor order, a family member's kind first.
    const written = Object.keys(JSON.parse(json(decoded)) as object);
    // Undefined for a model outside the families, because `defineModel` deletes the static `MODEL`
    // when no kind was given.
    const kind = (Model as { MODEL?: string }).MODEL;
    // Fields without a value are not written, so the expected names are first narrowed to those
    // present in the JSON. What is left to compare is their order, and that no key outside the
    // table was written.
    expect(written).toEqual([
      ...(kind ? ['model'] : []),
      ...fields.map((f) => f.name).filter((n) => written.includes(n)),
    ]);
  });
});

describe('model round trip', () => {
  it('has a fixture for every model', () => {
    // Collects the names without a fixture and compares them with an empty array, so the failure
    // message lists exactly the models that still need one.
    expect(modelClasses.map((m) => m.modelName).filter((name) => !(name in modelFixtures))).toEqual([]);
  });

  it.each(modelClasses.map((m) => [m.modelName, m] as const))(
    '%s decodes and encodes back to the same JSON',
    (name, Model) => {
      const fixture = modelFixtures[name];
      const decoded = Model.fromObject(fixture);
      expect(decoded).toBeInstanceOf(Model);
      expect(decoded).toBeInstanceOf(models.BaseModel);
      // Compares texts rather than objects, so key order counts. A fixture must therefore list its
      // keys in the model's field order, with `model` first for a family member, and must not
      // contain a null or an unknown key, since neither would be written back.
      expect(json(decoded)).toBe(json(fixture));
      // Reads the held kinds once more, this time to compare them with the `mode` that the model's
      // own field table declares. The earlier group compares them with the hand-written list, so a
      // wrong entry in either place shows up.
      const kinds = Model.fields.map(([key]) => {
        const value = (decoded as unknown as Record<string, unknown>)[key];
        const held = List.isList(value)
          ? 'list'
          : Map.isMap(value)
            ? 'map'
            : value instanceof models.Option
              ? 'option'
              : value instanceof models.BaseModel
                ? 'nested'
                : 'plain';
        return [key, held];
      });
      expect(kinds).toEqual(Model.fields.map(([key, kind]) => [key, kind.mode]));
      // A record whose parts are already models reads to the same value.
      expect(json(Model.fromObject({ ...decoded }))).toBe(json(fixture));
      // The spread copy above has a plain prototype and is decoded afresh, while the model itself
      // keeps its class's prototype and is returned by the `instanceof` branch of `fromObject`.
      // `toBe` requires the same instance, not an equal copy.
      expect(Model.fromObject(decoded)).toBe(decoded);
    },
  );

  it('lists the fields in constructor order, with a family member model first', () => {
    const entries = new TextData('x').toOrderedEntries();
    // `model` is not in the field table of `TextData`, so it has to come from the family kind and
    // stand before the table's fields.
    expect(entries).toEqual([
      ['model', 'TextData'],
      ['text', 'x'],
    ]);
    const quote = SendQuoteParam.fromObject(modelFixtures.SendQuoteParam);
    // `SendQuoteParam` belongs to no family, so its entries start directly with the table's first
    // field and no `model` entry precedes them.
    expect(quote.toOrderedEntries().map(([key]) => key)).toEqual(SendQuoteParam.fieldNames);
  });
});

describe('writing parameters', () => {
  // One centre has spans and the other has none, so a single expected text shows `latDelta` and
  // `lngDelta` both written and left out. The address is `None` and must disappear as well.
  const territory = new ProTerritoryView(
    None,
    new GeoLoc(35.7, Some(0.1), 51.4, Some(0.2)),
    5,
    new GeoLoc(35.7, None, 51.4, None),
    'z-1',
  );

  // Each row holds a label, a model built by position and its exact JSON text. Together they fix
  // what counts as no value: undefined and `None` are left out, whereas 0, an empty text, false,
  // an empty list and an empty map are written. `SendQuoteParam(0, 'Total', '', 'op-1')` thus
  // keeps both `"price":0` and `"quoteText":""`.
  it.each([
    [
      'SendQuoteParam',
      new SendQuoteParam(0, 'Total', '', 'op-1'),
      '{"price":0,"priceType":"Total","quoteText":"","taskId":"op-1"}',
    ],
    ['ReportedCustomerParam', new ReportedCustomerParam('بدقول', 'op-1'), '{"desc":"بدقول","taskId":"op-1"}'],
    ['ReportedCustomerParam, empty reason', new ReportedCustomerParam('', 'op-1'), '{"desc":"","taskId":"op-1"}'],
    [
      'ServiceImproveSuggestParam',
      new ServiceImproveSuggestParam('s-1', 'سطر اول\nسطر دوم '),
      '{"serviceId":"s-1","text":"سطر اول\\nسطر دوم "}',
    ],
    ['NewTicketOutput', new NewTicketOutput(77, 12, None), '{"ContentId":77,"id":12}'],
    [
      'MultiSizeImage',
      new MultiSizeImage('i1', 'عکس', '.png', 1, List([new ImageSize(10, 20)]), 'ProGalleryPic'),
      '{"_id":"i1","alt":"عکس","extension":".png","init":1,"sizes":[{"height":10,"width":20}],"source":"ProGalleryPic"}',
    ],
    [
      'MultiSizeImage without alt',
      new MultiSizeImage('i1', undefined, '.png', 1, List(), 'Zone'),
      '{"_id":"i1","extension":".png","init":1,"sizes":[],"source":"Zone"}',
    ],
    ['GeoLoc without spans', new GeoLoc(1, None, 2, None), '{"lat":1,"lng":2}'],
    [
      'ProTerritoryView without address',
      territory,
      '{"coverCenter":{"lat":35.7,"latDelta":0.1,"lng":51.4,"lngDelta":0.2},"coverRadius":5,"location":{"lat":35.7,"lng":51.4},"zoneId":"z-1"}',
    ],
    ['ProIMBooleanAnswer', new ProIMBooleanAnswer(true), '{"model":"ProIMBooleanAnswer","value":true}'],
    [
      'an empty numeric answer',
      new ProIMMultiSelectNumericAnswer(Map()),
      '{"model":"ProIMMultiSelectNumericAnswer","ids":{}}',
    ],
    ['SetIMParam, empty', new SetIMParam(true, Map(), None, 's-1'), '{"active":true,"answers":{},"serviceId":"s-1"}'],
    [
      'SetIMParam with answers',
      new SetIMParam(false, Map({ q: new ProIMNumberAnswer(5) }), Some('سلام'), 's-1'),
      '{"active":false,"answers":{"q":{"model":"ProIMNumberAnswer","value":5}},"messageTemplate":"سلام","serviceId":"s-1"}',
    ],
    [
      'ProContactInfoParam without socials',
      new ProContactInfoParam(Some('تهران'), List(['0912']), None, None, List(), None),
      '{"address":"تهران","cells":["0912"],"tells":[]}',
    ],
    [
      'a fresh ProSignUpParam',
      new ProSignUpParam(new DeviceInfo('656', 'Android'), undefined, undefined, List(['s-1']), undefined),
      '{"deviceInfo":{"appVersion":"656","os":"Android"},"services":["s-1"]}',
    ],
    [
      'a skill certificate',
      new VerificationInsertParam(None, '12345', 'SkillLicense'),
      '{"text":"12345","verificationType":"SkillLicense"}',
    ],
    ['PaymentRequestParam', new PaymentRequestParam(50000, 'Saman'), '{"amountToman":50000,"bank":"Saman"}'],
    [
      'DiscountPackagePaymentRequestParam',
      new DiscountPackagePaymentRequestParam('Parsian', 'dp'),
      '{"bank":"Parsian","discountPackageId":"dp"}',
    ],
  ])('%s', (_label, model, expected) => {
    // `JSON.stringify` goes through the model's `toJSON`; the next check converts with
    // `toJsonValue` first. Both ways must end in the same text, key order included.
    expect(json(model)).toBe(expected);
    expect(json(models.toJsonValue(model))).toBe(expected);
  });

  it('writes a sign-up record as the scenes fill it in place', () => {
    // The arguments follow the table: deviceInfo, proType, profile, services, territory. Three of
    // them are still undefined and are to be filled in later or left out.
    const param = new ProSignUpParam(new DeviceInfo('656', 'Ios'), undefined, undefined, List(['s-1']), undefined);
    param.proType = 'Shop';
    param.territory = ProTerritoryView.fromObject(modelFixtures.ProTerritoryView);
    // `proType` was assigned after `services` had been set, yet it is written before it: the order
    // comes from the field table and not from the order of assignment. `profile` was never filled
    // in and is missing from the output.
    expect(Object.keys(param.toJSON())).toEqual(['deviceInfo', 'proType', 'services', 'territory']);
  });

  it('freezes every other model', () => {
    const quote = new SendQuoteParam(1, 'Total', '', 'x');
    expect(Object.isFrozen(quote)).toBe(true);
    // Assigning to a frozen object throws because modules run in strict mode; sloppy code would
    // ignore the assignment without a word. The cast removes `readonly`, so that the compiler lets
    // the attempt through to run time.
    expect(() => {
      (quote as { price: number }).price = 2;
    }).toThrow();
    // Built without arguments, this is a blank model. It stays open because its definition is
    // `mutable`, which makes the constructor skip `Object.freeze`.
    expect(Object.isFrozen(new ProSignUpParam())).toBe(false);
  });
});

describe('families', () => {
  // The bodies carry no `model`; the test below adds it from the class's own `MODEL`. Each body
  // holds just enough to be a valid record of its kind.
  const fieldKinds = [
    [GalleryData, { images: [modelFixtures.MultiSizeImage] }],
    [BooleanData, { value: true }],
    [NumberData, { number: 3 }],
    [TaskTimeData, { dateTime: 5 }],
    [MultiSelectData, { ids: ['a'] }],
    [RegionData, { id: 'r' }],
    [TextData, { text: 't' }],
    [SingleSelectData, { id: 'o' }],
    [LocationData, { x: 1, y: 2 }],
  ] as const;

  it.each(fieldKinds.map(([Kind, body]) => [Kind.MODEL, Kind, body] as const))(
    'FieldData reads %s',
    (model, Kind, body) => {
      // The family reader sees nothing but the record's `model` text to choose by. The instance
      // must then belong both to the chosen kind and to the family base.
      const data = FieldData.fromObject({ model, ...body });
      expect(data).toBeInstanceOf(Kind);
      expect(data).toBeInstanceOf(FieldData);
      expect(data.model).toBe(model);
      // A blank member still knows its kind, since the constructor sets `model` before it turns to
      // the fields. The fields themselves have no value and so add nothing to the JSON.
      expect(new Kind().model).toBe(model);
      expect(new Kind().toJSON()).toEqual({ model });
    },
  );

  it('matches FieldData kinds in their fixed order', () => {
    // `readFamilyMember` takes the first kind whose `MODEL` matches. The whole array is compared,
    // so adding, removing or moving a kind has to be repeated here.
    expect(fieldDataKinds.map((k) => k.MODEL)).toEqual([
      'GalleryData',
      'BooleanData',
      'NumberData',
      'TaskTimeData',
      'MultiSelectData',
      'RegionData',
      'TextData',
      'SingleSelectData',
      'LocationData',
    ]);
    expect(proIMAnswerKinds.map((k) => k.MODEL)).toEqual([
      'ProIMNumberAnswer',
      'ProIMMultiSelectNumericAnswer',
      'ProIMBooleanAnswer',
      'ProIMMultiSelectAnswer',
    ]);
  });

  // The match is on the exact text, so a different case is refused, and so is a kind of the other
  // family. Null and a number have no `model` to read; they must end in the same family error and
  // not in a TypeError from a property access.
  it.each([
    ['a lower-case kind', { model: 'textdata', text: 'x' }],
    ['no model', { text: 'x' }],
    ['another family', { model: 'ProIMBooleanAnswer', value: true }],
    ['null', null],
    ['a number', 7],
  ])('FieldData refuses %s', (_label, record) => {
    expect(() => FieldData.fromObject(record)).toThrow(/^Could not create FieldData from Unknown object : /);
  });

  it.each([
    ['a lower-case kind', { model: 'proimbooleananswer', value: true }],
    ['no model', { value: true }],
    ['another family', { model: 'TextData', text: 'x' }],
  ])('ProIMAnswer refuses %s', (_label, record) => {
    // The same rule for the second family, with a `FieldData` kind as the foreign one, so that
    // neither family takes the other's members.
    expect(() => ProIMAnswer.fromObject(record)).toThrow(/^Could not create ProIMAnswer from Unknown object : /);
  });

  it("leaves out an order's field of an unknown kind and keeps the order with its other fields", () => {
    // `priority` and `values` are missing on purpose: the one becomes `None` and the other an
    // empty map, so the record is still complete enough to be kept.
    const known = { fieldData: { model: 'TextData', text: 'متن' }, id: 'kept', label: 'l' };
    const unknown = { fieldData: { model: 'Other' }, id: 'x', label: 'l' };
    // The unknown field stands on both sides of the known one, so that neither a leading nor a
    // trailing one stops the reading. [unknown, known, unknown] must leave the single id 'kept'.
    const detail = OpeningDetail.fromObject({ ...modelFixtures.OpeningDetail, fieldViews: [unknown, known, unknown] });
    expect(detail.fieldViews.map((f) => f.id).toArray()).toEqual(['kept']);
    const info = FieldInfoView.fromObject({ fields: [known, unknown], taskRegionsText: {}, zoneName: 'z' });
    expect(info.fields.map((f) => f.id).toArray()).toEqual(['kept']);
    // A malformed answer of no kind at all still fails the order, as the field reader alone does.
    expect(() =>
      OpeningDetail.fromObject({ ...modelFixtures.OpeningDetail, fieldViews: [{ fieldData: { text: 'x' }, id: 'y' }] }),
    ).toThrow('Could not create FieldData from Unknown object : ');
    // Leaving an unknown kind out is the work of the two models that own the list. `FieldView`
    // read by itself still fails, with the offending record quoted in the message.
    expect(() => FieldView.fromObject(unknown)).toThrow(
      'Could not create FieldData from Unknown object : {"model":"Other"}',
    );
  });

  it('an unknown kind deep inside an instant-match answer fails the whole answer', () => {
    const im = { active: true, answers: { q: { model: 'Nope' } } };
    // Unlike an order's field list, the answers map drops nothing: one unreadable answer makes the
    // whole detail fail, so no setting is shown as if that answer had never been given.
    expect(() => ProIMAnswerDetail.fromObject(im)).toThrow('Could not create ProIMAnswer from Unknown object : ');
  });

  it('views a field answer as a kind without a test', () => {
    const text = new TextData('x');
    // The `as...` methods change the static type and return the same object, without a check or a
    // conversion. A caller has to look at `model` first: viewed as `LocationData`, this text
    // answer has no `x` or `y`.
    expect(text.asLocationData()).toBe(text);
    expect(text.asRegionData()).toBe(text);
    const bool = ProIMAnswer.fromObject({ model: 'ProIMBooleanAnswer', value: false });
    expect(bool.asProIMBooleanAnswer().value).toBe(false);
    expect(bool.asProIMNumberAnswer()).toBe(bool);
  });
});

describe('absent values', () => {
  // Compared by identity, so an absent option must be the shared `None` itself and not merely some
  // empty option.
  const isNone = (v: unknown) => v === None;
  const isEmptyList = (v: unknown) => List.isList(v) && (v as List<unknown>).size === 0;
  const isEmptyMap = (v: unknown) => Map.isMap(v) && (v as Map<unknown, unknown>).size === 0;

  // Each row is a label, a read and a check. The reads are functions so that they run inside their
  // own test: `minimalProfile` and `minimalTerritory` are constants declared further down and may
  // not be initialised while this table is built. Records such as `{ zoneView: {} }` hold just the
  // required nested parts, without which the conversion would fail before the field in question
  // could be seen.
  const cases: Array<[string, () => unknown, (v: unknown) => boolean]> = [
    ['GalleryData images', () => GalleryData.fromObject({ model: 'GalleryData' }).images, isEmptyList],
    ['GalleryData images null', () => GalleryData.fromObject({ images: null }).images, isEmptyList],
    ['MultiSelectData ids', () => MultiSelectData.fromObject({}).ids, isEmptyList],
    ['ProIMMultiSelectAnswer ids', () => ProIMMultiSelectAnswer.fromObject({}).ids, isEmptyList],
    ['ProIMMultiSelectNumericAnswer ids', () => ProIMMultiSelectNumericAnswer.fromObject({}).ids, isEmptyMap],
    ['MultiSizeImage sizes', () => MultiSizeImage.fromObject({ _id: 'a' }).sizes, isEmptyList],
    ['RegionData id null', () => RegionData.fromObject({ id: null }).id, isNone],
    ['RegionData subRegion', () => RegionData.fromObject({}).subRegion, isNone],
    ['RegionData text', () => RegionData.fromObject({}).text, isNone],
    ['OpeningDetail fieldViews', () => OpeningDetail.fromObject({ zoneView: {} }).fieldViews, isEmptyList],
    ['OpeningDetail priceTypes', () => OpeningDetail.fromObject({ zoneView: {} }).priceTypes, isEmptyList],
    ['OpeningDetail priceUnits', () => OpeningDetail.fromObject({ zoneView: {} }).priceUnits, isEmptyList],
    ['OpeningDetail taskRegionsText', () => OpeningDetail.fromObject({ zoneView: {} }).taskRegionsText, isEmptyMap],
    ['FieldView values', () => FieldView.fromObject({ fieldData: { model: 'TextData' } }).values, isEmptyMap],
    ['OpeningView startTime', () => OpeningView.fromObject({}).startTime, isNone],
    ['OpeningView startTime null', () => OpeningView.fromObject({ startTime: null }).startTime, isNone],
    ['QuoteDetail feedback', () => QuoteDetail.fromObject({ customer: {}, fieldInfo: {} }).feedback, isNone],
    ['QuoteDetail seenDate', () => QuoteDetail.fromObject({ customer: {}, fieldInfo: {} }).seenDate, isNone],
    [
      'QuoteDetail enableDiscountPackageInfo',
      () => QuoteDetail.fromObject({ customer: {}, fieldInfo: {} }).enableDiscountPackageInfo,
      isNone,
    ],
    ['ProfileDetailView latestImages', () => ProfileDetailView.fromObject(minimalProfile).latestImages, isEmptyList],
    ['ProfileDetailView services', () => ProfileDetailView.fromObject(minimalProfile).services, isEmptyList],
    ['ProfileDetailView verifications', () => ProfileDetailView.fromObject(minimalProfile).verifications, isEmptyList],
    ['BusinessInfo manager', () => BusinessInfo.fromObject({ territory: minimalTerritory }).manager, isNone],
    ...(['priceUnits', 'provinces', 'regions', 'services', 'subcats', 'zones'] as const).map(
      (key) =>
        [`BasicView ${key}`, () => BasicView.fromObject({})[key], isEmptyList] as [
          string,
          () => unknown,
          (v: unknown) => boolean,
        ],
    ),
    ['ProIMAnswerDetail answers', () => ProIMAnswerDetail.fromObject({ active: true }).answers, isEmptyMap],
    ['ProIMAnswerDetail messageTemplate', () => ProIMAnswerDetail.fromObject({}).messageTemplate, isNone],
    ['SimpleTicket ticketContents', () => SimpleTicket.fromObject({ id: 1 }).ticketContents, isEmptyList],
    ['TicketContent attachments', () => TicketContent.fromObject({}).attachments, isEmptyList],
    [
      'EnabledDiscountPackageView renewal',
      () => EnabledDiscountPackageView.fromObject({}).renewalDiscountPercent,
      isNone,
    ],
  ];

  it.each(cases)('%s', (_label, read, check) => {
    expect(check(read())).toBe(true);
  });

  it('keeps a plain field without a value apart from falsy values and leaves it out', () => {
    // The three falsy values are real answers of the server and must survive; a truthiness test in
    // the reader or the writer would lose them. The keys are given in reverse here and come out in
    // table order.
    const blank = OpeningView.fromObject({ seen: false, init: 0, customerName: '' });
    expect(blank.id).toBeUndefined();
    expect(blank.seen).toBe(false);
    expect(json(blank)).toBe('{"customerName":"","init":0,"seen":false}');
  });

  it('reads present options and nested feedback', () => {
    // The feedback holds a status but no rate, so one record shows a present option around a model
    // and an absent option inside that model.
    const quote = QuoteView.fromObject({ feedback: { status: 'Accepted' } });
    expect(quote.feedback.get()).toBeInstanceOf(models.SmallFeedbackView);
    expect(quote.feedback.get().rate).toBe(None);
    const manager = BusinessInfo.fromObject({ territory: minimalTerritory, manager: { name: 'ن' } }).manager;
    expect(manager.get()).toBeInstanceOf(models.FullName);
  });

  it('keeps enumeration texts it does not know, and seconds as seconds', () => {
    // Decoding checks that the value is a text, not that it belongs to the enumeration. A state
    // added on the server later therefore does not make older clients refuse the record.
    expect(OpeningView.fromObject({ state: 'SomethingNew' }).state).toBe('SomethingNew');
    // The number must come through unscaled. Converting it to milliseconds during decoding would
    // also break the round trip back to the same JSON.
    expect(EngagementView.fromObject({ ...modelFixtures.EngagementView }).firstLogin).toBe(1528114327);
  });

  it('reads the two spellings of the content id apart', () => {
    // Keys are matched by exact case: `NewTicketOutput` has `ContentId` and `ReplyTicketOutput`
    // has `contentId`. The other spelling is an unknown key, which is ignored without an error, so
    // the field just stays undefined.
    expect(NewTicketOutput.fromObject({ contentId: 1, id: 2 }).ContentId).toBeUndefined();
    expect(ReplyTicketOutput.fromObject({ ContentId: 1 }).contentId).toBeUndefined();
  });

  it('reads a picture whose sizes are already built', () => {
    // An `ImageSize` in the list has its class's prototype, so its `fromObject` returns it
    // unchanged instead of reading it as a decoded record. Code may therefore mix built parts into
    // a raw record.
    const picture = MultiSizeImage.fromObject({ _id: 'a', extension: '.jpg', sizes: [new ImageSize(1, 2)] });
    expect(picture.sizes.get(0)).toBeInstanceOf(ImageSize);
    expect(json(picture)).toBe('{"_id":"a","extension":".jpg","sizes":[{"height":1,"width":2}]}');
  });
});

/**
 * Holds the two centres that a territory cannot do without. The radius, zone id and address are
 * absent, which is allowed for plain and option fields.
 */
const minimalTerritory = { coverCenter: { lat: 1, lng: 2 }, location: { lat: 1, lng: 2 } };
/**
 * The smallest record that `ProfileDetailView` accepts: its three nested parts, each with its own
 * required parts inside. `proContactInfo` can be empty because its fields are all options or
 * lists.
 */
const minimalProfile = {
  basicInfo: { fullName: {} },
  businessInfo: { territory: minimalTerritory },
  proContactInfo: {},
};

describe('required nested parts', () => {
  // Each row omits one required part and keeps the other required ones that are read before it.
  // Fields are read in table order and the first error ends the conversion, so another gap earlier
  // in the table would be reported instead. A missing key, an explicit undefined and null are all
  // used, and all count as missing.
  it.each([
    ['FieldView', 'fieldData', () => FieldView.fromObject({ id: 'x' })],
    ['OpeningDetail', 'zoneView', () => OpeningDetail.fromObject({ zoneView: null })],
    ['QuoteDetail', 'customer', () => QuoteDetail.fromObject({ fieldInfo: {} })],
    ['QuoteDetail', 'fieldInfo', () => QuoteDetail.fromObject({ customer: {} })],
    ['SessionView', 'territory', () => SessionView.fromObject({ id: 'x' })],
    ['ProTerritoryView', 'coverCenter', () => ProTerritoryView.fromObject({ location: {} })],
    ['ProTerritoryView', 'location', () => ProTerritoryView.fromObject({ coverCenter: {} })],
    ['ProfileDetailView', 'basicInfo', () => ProfileDetailView.fromObject({ ...minimalProfile, basicInfo: undefined })],
    [
      'ProfileDetailView',
      'businessInfo',
      () => ProfileDetailView.fromObject({ ...minimalProfile, businessInfo: null }),
    ],
    [
      'ProfileDetailView',
      'proContactInfo',
      () => ProfileDetailView.fromObject({ ...minimalProfile, proContactInfo: undefined }),
    ],
    ['BasicInfo', 'fullName', () => BasicInfo.fromObject({})],
    ['BusinessInfo', 'territory', () => BusinessInfo.fromObject({})],
    ['TelPrefixDataView', 'proProvince', () => TelPrefixDataView.fromObject({ provinces: [] })],
    ['EngagementView', 'fullName', () => EngagementView.fromObject({ cell: '0912' })],
  ])('%s without %s fails', (model, key, read) => {
    // A string given to `toThrow` is matched as a part of the message, so the check fixes the
    // model, the key and the reason.
    expect(read).toThrow(`Could not create ${model}: ${key} is missing`);
  });

  // The array is the case that `typeof` does not catch: `[1]` is an object too and needs a test of
  // its own. Without it every field would look absent, and the error would blame a missing nested
  // part.
  it.each([null, undefined, 5, 'text', [1]])('a model read from %j fails with its name', (value) => {
    expect(() => SessionView.fromObject(value)).toThrow(/^Could not create SessionView from /);
  });
});

describe('plain values of the wrong kind', () => {
  // Wrong for every kind of plain value: no text, number or yes/no is an object.
  const wrong = { a: 1 };
  // In a list or a map the container itself is right and the fault sits in an element, so it is
  // the element check that has to refuse it. `nested` has no entry, and the `in` test below uses
  // that to skip nested fields.
  const wrongIn: Readonly<Record<string, unknown>> = { plain: wrong, option: wrong, list: [wrong], map: { k: wrong } };
  // Fields with a named class are left out because their parts are read by that class and fail
  // with its name. What remains is one test for each field that holds plain values, taken from the
  // hand-written list.
  const plainFields = Object.entries(expectedModels).flatMap(([name, table]) =>
    fieldsOf(table)
      .filter((field) => !field.of && field.mode in wrongIn)
      .map((field) => [name, field.name, field.mode] as const),
  );

  it.each(plainFields)('%s refuses %s (%s) of the wrong kind, naming it', (name, key, mode) => {
    const Model = modelClasses.find((m) => m.modelName === name)!;
    // The computed key comes after the spread and so replaces the sample's valid value; everything
    // else stays valid. For an option the object goes through the field's own reader instead of
    // the direct check, and the message must still name the model and the field.
    const record = { ...(fullSamples[name] as object), [key]: wrongIn[mode] };
    expect(() => Model.fromObject(record)).toThrow(`Could not create ${name}: ${key} is not `);
  });

  const opening = modelFixtures.OpeningView;
  // Each row spoils a single field of a valid record and expects the reason in words. Digits in a
  // text are not converted to a number. An id sent as a number must be a whole number from 0 up to
  // 2 ** 53 - 1: beyond that, neighbouring ids could round to the same number and two rows would
  // be confused.
  it.each([
    ['a customer name that is an object', { customerName: { name: 'x' } }, 'customerName is not a text'],
    ['a creation time that is a text', { init: 'abc' }, 'init is not a number'],
    ['a seen flag that is a text', { seen: 'no' }, 'seen is not true or false'],
    ['a start time that is a text', { startTime: '1700000000000' }, 'startTime is not a number'],
    ['a state that is a number', { state: 3 }, 'state is not a text'],
    ['an id with a fraction', { id: 5.5 }, 'id is not an id'],
    ['a negative id', { id: -5 }, 'id is not an id'],
    ['an id past the whole numbers a number keeps', { id: 2 ** 53 }, 'id is not an id'],
    ['an id that is true', { id: true }, 'id is not an id'],
  ])('an opening with %s is refused', (_label, change, message) => {
    expect(() => OpeningView.fromObject({ ...opening, ...change })).toThrow(`Could not create OpeningView: ${message}`);
  });

  it('takes a text id sent as a whole number as its decimal text, so that 5 and "5" are the same id', () => {
    // 5 is turned into the text '5' and '5' passes unchanged, so ids can be compared with `===`
    // whichever form the server chose.
    expect([
      OpeningView.fromObject({ ...opening, id: 5 }).id,
      OpeningView.fromObject({ ...opening, id: '5' }).id,
    ]).toEqual(['5', '5']);
    // The same conversion applies to each element of a list, and a list may mix both forms: [7,
    // 'o2'] becomes ['7', 'o2'].
    expect(MultiSelectData.fromObject({ ids: [7, 'o2'] }).ids.toArray()).toEqual(['7', 'o2']);
    expect(SessionView.fromObject({ ...modelFixtures.SessionView, services: [12] }).services.toArray()).toEqual(['12']);
    // Ticket ids stay as the server sends them, a whole number or a text.
    expect([models.GeneralTicket.fromObject({ id: 7 }).id, models.GeneralTicket.fromObject({ id: '7' }).id]).toEqual([
      7,
      '7',
    ]);
    // Ticket ids accept a text or a whole number, so 7.5 fails on both counts. No conversion takes
    // place for this kind.
    expect(() => models.GeneralTicket.fromObject({ id: 7.5 })).toThrow(
      'GeneralTicket: id is not a whole number or a text',
    );
  });

  it('refuses a fraction where a whole number is counted, and keeps fractions elsewhere', () => {
    // A price is counted in whole units, so 2500.5 is refused rather than rounded, which would
    // show an amount that the server never sent.
    expect(() => QuoteView.fromObject({ ...modelFixtures.QuoteView, price: 2500.5 })).toThrow(
      'Could not create QuoteView: price is not a whole number',
    );
    // A text of digits is no number either; '1' is not converted to 1.
    expect(() => OpeningDetail.fromObject({ ...modelFixtures.OpeningDetail, quoteNum: '1' })).toThrow(
      'OpeningDetail: quoteNum is not a whole number',
    );
    // The radius is of the kind that takes any finite number, so the fraction is kept as it came.
    expect(ProTerritoryView.fromObject({ ...modelFixtures.ProTerritoryView, coverRadius: 7.5 }).coverRadius).toBe(7.5);
  });

  it('reads a plain value of null as no value, as a missing key', () => {
    // Null replaces two valid values, while `id` keeps its own to show that the rest of the record
    // is still read.
    const read = OpeningView.fromObject({ ...opening, customerName: null, seen: null });
    expect([read.customerName, read.seen, read.id]).toEqual([undefined, undefined, 'op-1']);
    expect(Object.keys(read.toJSON())).not.toContain('customerName');
  });

  it('refuses a bad value deep inside a record as the record itself', () => {
    const detail = { ...modelFixtures.OpeningDetail, priceUnits: [{ id: 'Total', name: 5 }] };
    // The message names the innermost model, here `PriceUnit`, because the error is already
    // complete when it reaches the list field of `OpeningDetail` and is passed on unchanged.
    expect(() => OpeningDetail.fromObject(detail)).toThrow('Could not create PriceUnit: name is not a text');
    const im = { active: true, answers: { q: { model: 'ProIMMultiSelectNumericAnswer', ids: { a: '2' } } } };
    // For a bare value in a map the message names the field `ids` and not the member `a` within
    // it. The text '2' is refused because the map's values must be numbers.
    expect(() => ProIMAnswerDetail.fromObject(im)).toThrow('ProIMMultiSelectNumericAnswer: ids is not a number');
  });
});

describe('records that are not plain decoded JSON', () => {
  const opening = modelFixtures.OpeningView;
  // The JSON of the ordinary decoded record serves as the yardstick for the variants below.
  const written = JSON.stringify(OpeningView.fromObject(opening));

  // A record without a prototype has no `hasOwnProperty` of its own, so the reader has to borrow
  // the one from `Object.prototype`. An option already built is an object in a field of a number
  // kind; it must be taken as it is and not refused or wrapped a second time.
  it.each([
    ['a record without a prototype', () => Object.assign(Object.create(null) as object, opening)],
    ['a record whose start time is an option already built', () => ({ ...opening, startTime: Some(opening.startTime) })],
  ])('reads %s as the plain record', (_label, record) => {
    expect(JSON.stringify(OpeningView.fromObject(record()))).toBe(written);
  });

  it('takes no member that a record only inherits', () => {
    const proto = Object.prototype as Record<string, unknown>;
    // Both keys are taken out of the record, so a value can reach them through the prototype
    // alone. One is a plain field and the other an option, since an absent value looks different
    // in each.
    const { customerName: _name, startTime: _start, ...bare } = opening;
    // Every ordinary object now appears to have these two members, so `json[key]` does find a
    // value, and the own-property test in the reader is what must discard it.
    proto.customerName = 'ربوده';
    proto.startTime = 1;
    try {
      const read = OpeningView.fromObject(bare);
      // The inherited members count as absent: undefined for the plain field, `None` for the
      // option. The id is the record's own and is still read.
      expect([read.customerName, read.startTime, read.id]).toEqual([undefined, None, opening.id]);
    } finally {
      // Runs even when an expectation fails. Left on `Object.prototype`, the members would be
      // visible on the objects of every later test in the same process.
      delete proto.customerName;
      delete proto.startTime;
    }
  });
});
