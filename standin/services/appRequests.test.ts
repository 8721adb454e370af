// @vitest-environment node
// The requests the app's own service creators build, written as the request client writes them,
// are accepted by the stand-in: its parameter reading cannot drift from the app's.
import { List, OrderedMap } from 'immutable';
import { EventParam } from '../../src/core/analytics/EventParam';
import * as models from '../../src/core/models';
import { None, Some } from '../../src/core/models';
import { toJson } from '../../src/core/rpc/encode';
import * as app from '../../src/core/services';
import { runAction, serviceStore } from '../../src/core/services/testkit';
import { directStandin } from './_testkit';

const M = models;
const fullName = new M.FullName('Male', 'کریمی', 'مهدی');
const geo = new M.GeoLoc(35.75, Some(0.1), 51.41, None);
const territory = new M.ProTerritoryView(
  Some('تهران، ونک'),
  geo,
  6.5,
  new M.GeoLoc(35.76, None, 51.42, None),
  'z-tehran',
);
const picture = new M.MultiSizeImage('up-7', 'کار تازه', '.jpg', 1, List([new M.ImageSize(600, 800)]), 'ProGalleryPic');

const requests: [string, app.ServiceAction][] = [
  ['subscribeProOpenings', app.subscribeProOpenings(0)],
  ['getProGeneralQuotes', app.getProGeneralQuotes(1)],
  ['getProInstantMatchQuotes', app.getProInstantMatchQuotes(0)],
  ['getProHiredQuotes', app.getProHiredQuotes(0)],
  ['getProFeedbackQuotes', app.getProFeedbackQuotes(0)],
  ['getProInstantMatchStatus', app.getProInstantMatchStatus()],
  ['getProOpeningDetail', app.getProOpeningDetail('op-001')],
  ['getProQuoteDetail', app.getProQuoteDetail('task-q-01')],
  ['sendProQuote', app.sendProQuote(new M.SendQuoteParam(90_000, 'PerSquareMeter', 'در خدمتم', 'op-001'))],
  ['rejectProOpening', app.rejectProOpening('op-006')],
  ['doneThis', app.doneThis('task-q-07')],
  ['proCalledCustomer', app.proCalledCustomer('task-q-07')],
  ['getProSession', app.getProSession(true)],
  ['setPushToken', app.setPushToken(new M.ProPushParam('13', 'push-token-1'))],
  ['removePushToken', app.removePushToken('push-token-1')],
  ['getPaymentLink', app.getPaymentLink(new M.PaymentRequestParam(50_000, 'Parsian'))],
  [
    'getDiscountPackagePaymentLink',
    app.getDiscountPackagePaymentLink(new M.DiscountPackagePaymentRequestParam('Saman', 'dp-30-30')),
  ],
  ['getProActiveDiscountPackages', app.getProActiveDiscountPackages()],
  ['getDiscountPackageList', app.getDiscountPackageList()],
  [
    'setIm',
    app.setIm(
      new M.SetIMParam(
        true,
        OrderedMap({ 'q-visit': new M.ProIMNumberAnswer(250_000), 'q-now': new M.ProIMBooleanAnswer(true) }),
        None,
        's-plumbing',
      ),
    ),
  ],
  ['changeIMActiveStatus', app.changeIMActiveStatus(new M.SetIMActiveStatus(false, 's-painting'))],
  ['showIMBanner', app.showIMBanner()],
  ['searchService', app.searchService('لوله')],
  ['getSimilarServices', app.getSimilarServices(['s-painting'])],
  ['getIMAnswers', app.getIMAnswers('s-painting')],
  ['getProServices', app.getProServices()],
  ['getServerTime', app.getServerTime()],
  ['getBasic', app.getBasic(true)],
  ['getProProfileDetail', app.getProProfileDetail()],
  ['getLocationBasics', app.getLocationBasics(true)],
  ['getServiceBasics', app.getServiceBasics(true)],
  ['editProBasicInfo', app.editProBasicInfo(new M.BasicInfo(fullName, None, 'خدمات ساختمانی کریمی'))],
  [
    'editBusinessInfo',
    app.editBusinessInfo(new M.BusinessInfo(Some('توضیح'), Some(1395), None, territory, List(['ضمانت']))),
  ],
  ['editProServices', app.editProServices(['s-painting', 's-plumbing'])],
  ['addProVerifications', app.addProVerifications([new M.VerificationInsertParam(None, '۹۸۷۶', 'SkillLicense')])],
  ['getProGalleryImages', app.getProGalleryImages(0)],
  ['addProGalleryImage', app.addProGalleryImage(picture)],
  ['removeProGalleryImage', app.removeProGalleryImage('gal-02')],
  [
    'editProContactInfo',
    app.editProContactInfo(
      new M.ProContactInfoParam(None, List(['09120000000']), Some('karimi'), None, List(['88776655']), None),
    ),
  ],
  ['getProProfile', app.getProProfile()],
  ['getTelPrefixData', app.getTelPrefixData(true)],
  ['getProfileStatus', app.getProfileStatus()],
  ['getProInformingSetting', app.getProInformingSetting()],
  ['updateProInformingSetting', app.updateProInformingSetting(new M.ProInformingSettingParam(false, true))],
];

test('every request the app builds is accepted', async () => {
  const s = await directStandin();
  for (const [name, action] of requests) {
    const { store, api } = serviceStore();
    runAction(store, action);
    const sent = JSON.parse(toJson(api.posted[0])) as { serviceGroup: string; serviceName: string; param?: unknown };
    expect(sent.serviceName).toBe(name);
    const r = await s.call(sent.serviceGroup, sent.serviceName, sent.param);
    expect(r, `${name}: ${JSON.stringify(sent.param)} → ${r.message}`).toMatchObject({ status: 200 });
  }
  // The event record of the analytics, as the app writes it.
  const event = JSON.parse(
    JSON.stringify(new EventParam('Click', Some('loginBtn'), None, None, None, None, None, Some('Login'))),
  );
  expect(await s.call('PrGeneralComponent', 'publishEvent', event, { pro: null })).toEqual({ status: 200 });
});
