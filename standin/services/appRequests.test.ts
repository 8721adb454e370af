// @vitest-environment node
// The requests the app's own service creators build, written as the request client writes them,
// are accepted by the stand-in: its parameter reading cannot drift from the app's.
import { List, OrderedMap } from 'immutable';
import { EventParam } from '../../src/core/analytics/EventParam';
import * as models from '../../src/core/models';
import { None, Some } from '../../src/core/models';
import { toJson } from '../../src/core/rpc/encode';
import {
  cellActions,
  discountPackageActions,
  financeActions,
  instantMatchActions,
  profileActions,
  sessionActions,
  shareActions,
  taskActions,
  type ServiceAction,
} from '../../src/core/services';
import { runAction, serviceStore } from '../../src/core/services/testkit';
import { testUpload } from '../seed/uploads';
import { directStandin } from './_testkit';

const M = models;
const fullName = new M.FullName('Male', 'کریمی', 'مهدی');
/**
 * One optional part is filled and the other left out, so both forms of an optional value go
 * through the encoder.
 */
const geo = new M.GeoLoc(35.75, Some(0.1), 51.41, None);
const territory = new M.ProTerritoryView(
  Some('تهران، ونک'),
  geo,
  6.5,
  new M.GeoLoc(35.76, None, 51.42, None),
  'z-tehran',
);
/**
 * The id has to match the upload registered in the test below; `addProGalleryImage` sends this
 * picture.
 */
const picture = new M.MultiSizeImage('up-7', 'کار تازه', '.jpg', 1, List([new M.ImageSize(600, 800)]), 'ProGalleryPic');

const requests: [string, ServiceAction][] = [
  ['registerCell', cellActions.registerCell('09120000000')],
  ['verify', cellActions.verify(new M.VerificationParam('09120000000', '12345'))],
  ['subscribeProOpenings', taskActions.subscribeProOpenings(0)],
  ['getProGeneralQuotes', taskActions.getProGeneralQuotes(1)],
  ['getProInstantMatchQuotes', taskActions.getProInstantMatchQuotes(0)],
  ['getProHiredQuotes', taskActions.getProHiredQuotes(0)],
  ['getProFeedbackQuotes', taskActions.getProFeedbackQuotes(0)],
  ['getProInstantMatchStatus', taskActions.getProInstantMatchStatus()],
  ['getProOpeningDetail', taskActions.getProOpeningDetail('op-001')],
  ['getProQuoteDetail', taskActions.getProQuoteDetail('task-q-01')],
  ['sendProQuote', taskActions.sendProQuote(new M.SendQuoteParam(90_000, 'PerSquareMeter', 'در خدمتم', 'op-001'))],
  ['rejectProOpening', taskActions.rejectProOpening('op-006')],
  ['doneThis', taskActions.doneThis('task-q-07')],
  ['proCalledCustomer', taskActions.proCalledCustomer('task-q-07')],
  ['getProSession', sessionActions.getProSession(true)],
  ['setPushToken', sessionActions.setPushToken(new M.ProPushParam('13', 'push-token-1'))],
  ['removePushToken', sessionActions.removePushToken('push-token-1')],
  ['getPaymentLink', financeActions.getPaymentLink(new M.PaymentRequestParam(50_000, 'Parsian'))],
  [
    'getDiscountPackagePaymentLink',
    financeActions.getDiscountPackagePaymentLink(new M.DiscountPackagePaymentRequestParam('Saman', 'dp-30-30')),
  ],
  ['getProActiveDiscountPackages', discountPackageActions.getProActiveDiscountPackages()],
  ['getDiscountPackageList', discountPackageActions.getDiscountPackageList()],
  [
    'setIm',
    instantMatchActions.setIm(
      new M.SetIMParam(
        true,
        OrderedMap({
          minMeterQuestionInput: new M.ProIMNumberAnswer(40),
          freeVisitQuestion: new M.ProIMBooleanAnswer(true),
        }),
        None,
        '10121',
      ),
    ),
  ],
  ['changeIMActiveStatus', instantMatchActions.changeIMActiveStatus(new M.SetIMActiveStatus(false, '10121'))],
  ['showIMBanner', instantMatchActions.showIMBanner()],
  ['searchService', instantMatchActions.searchService('لوله')],
  ['getSimilarServices', instantMatchActions.getSimilarServices(['10121'])],
  ['getIMAnswers', instantMatchActions.getIMAnswers('10121')],
  ['getProServices', instantMatchActions.getProServices()],
  ['getServerTime', shareActions.getServerTime()],
  ['getBasic', shareActions.getBasic(true)],
  ['getProProfileDetail', profileActions.getProProfileDetail()],
  ['getLocationBasics', profileActions.getLocationBasics(true)],
  ['getServiceBasics', profileActions.getServiceBasics(true)],
  ['editProBasicInfo', profileActions.editProBasicInfo(new M.BasicInfo(fullName, None, 'خدمات ساختمانی کریمی'))],
  [
    'editBusinessInfo',
    profileActions.editBusinessInfo(new M.BusinessInfo(Some('توضیح'), Some('1395'), None, territory, List(['ضمانت']))),
  ],
  ['editProServices', profileActions.editProServices(['10121', 's-plumbing'])],
  [
    'addProVerifications',
    profileActions.addProVerifications([new M.VerificationInsertParam(None, '۹۸۷۶', 'SkillLicense')]),
  ],
  ['getProGalleryImages', profileActions.getProGalleryImages(0)],
  ['addProGalleryImage', profileActions.addProGalleryImage(picture)],
  ['removeProGalleryImage', profileActions.removeProGalleryImage('gal-02')],
  [
    'editProContactInfo',
    profileActions.editProContactInfo(
      new M.ProContactInfoParam(None, List(['09120000000']), Some('karimi'), None, List(['88776655']), None),
    ),
  ],
  ['getProProfile', profileActions.getProProfile()],
  ['getTelPrefixData', profileActions.getTelPrefixData(true)],
  ['getProfileStatus', profileActions.getProfileStatus()],
  ['getProInformingSetting', profileActions.getProInformingSetting()],
  ['updateProInformingSetting', profileActions.updateProInformingSetting(new M.ProInformingSettingParam(false, true))],
];

// The first failing row ends the test, so rows after it stay unchecked until that one is mended.
test('every request the app builds is accepted', async () => {
  const s = await directStandin();
  // The gallery takes only a picture the provider uploaded.
  testUpload(s.world, 'pro-1', 'galleryPic', 'up-7');
  for (const [name, action] of requests) {
    // A fresh store for each row, so that `posted[0]` below is the request of this action and not
    // one left by an earlier row.
    const { store, api } = serviceStore();
    runAction(store, action);
    // Going through text and back leaves plain JSON values, with no Immutable collections or model
    // instances, which is the form a request has after the wire. A request without `param` comes
    // out with it undefined, and the test kit then reports `hasParam` false.
    const sent = JSON.parse(toJson(api.posted[0])) as { serviceGroup: string; serviceName: string; param?: unknown };
    // Catches a row paired with the wrong action, which could otherwise be accepted under another
    // service's name.
    expect(sent.serviceName).toBe(name);
    // Group and name are taken from the request itself. A pair the registry does not hold makes
    // `call` throw `no service group/name`, so a wrong group fails here and not at the status
    // check.
    const r = await s.call(sent.serviceGroup, sent.serviceName, sent.param);
    // Only the status is compared; bodies differ by service and are left open. The second argument
    // puts the parameter sent and the refusal's message in the failure text, so the failing row
    // can be told from the others.
    expect(r, `${name}: ${JSON.stringify(sent.param)} → ${r.message}`).toMatchObject({ status: 200 });
  }
  // The event record of the analytics, as the app writes it.
  const event = JSON.parse(
    JSON.stringify(new EventParam('Click', Some('loginBtn'), None, None, None, None, None, Some('Login'))),
  );
  // `pro: null` makes this call without a session, so the event has to be accepted from someone
  // not signed in. `toEqual` is stricter than the check in the loop: an answer with a body would
  // fail.
  expect(await s.call('PrGeneralComponent', 'publishEvent', event, { pro: null })).toEqual({ status: 200 });
});
