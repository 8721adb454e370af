/*
 * Guards the text tables against losing entries that the screens read. The key lists are written
 * out by hand and grouped by kind; mismatches looks the names up in a table, has kindOf classify
 * what it finds, and returns a line for each name that disagrees. Both tests expect an empty
 * result, so one failure shows the whole set of disagreements. The check runs one way: a table
 * entry that no list names goes unnoticed, and so does a new reader whose key was not added here.
 */
import { describe, expect, it } from 'vitest';
import { toastMessages, uiTexts } from './index';

// Keys that the screens read, by the kind of entry they expect.
const words = (list: string): readonly string[] => list.split(/\s+/).filter(Boolean);

/**
 * The group names text, builder, list and pattern must be exactly the words kindOf returns, since
 * mismatches compares the two as strings. Keys are matched letter for letter, case included:
 * expire and Expired are separate keys, and a spelling changed here has to change in the table
 * too. Line breaks and indentation in the template strings carry no meaning, because words splits
 * on runs of whitespace and drops the empty pieces left at both ends.
 */
const screenUiKeys = {
  text: words(`
    Accepted acceptedQuotesPageTitle acronicColor actionSheetCameraOption actionSheetCancelOption
    actionSheetGalleryOption actionSheetPhotoTitle activeIM addImage address addressDescription addressTitle
    AdminRejected allTasks amountToPay BackgroundCheck basicInfoFemale basicInfoMale basicInfoMobile
    basicInfoTitle basicInfoTradeName beCarefullToChooseDesc beCarefullToChooseTitle blueVerificaionSign
    businessCityHint businessEstablishment businessEstablishmentYearPickerHint businessInfoWarrantyInfo
    BusinessLicence businessProvince businessProvincePickerHint businessZonePickerHint callTo callToCustomer
    cancel chats chatWithSupport chooseGateway choosePicForImageGallery clickForMoreInfo colorTypeIMQuestion
    company completeCertificate completeProfile completeProfileDesc completeProfileDesc2 completeYourVerifications
    compoundColor contactInfoCells contactInfoHeader contactInfoInstagram contactInfoTelegram contactInfoTells
    contactInfoWeb creditCurrentCredit creditTitle cropPictureHeader customerChat customerWillBeNotifiedToFeedback
    deactiveIM deletePhoto deletePicDialog denyOpening denyTask disable disabledOpeningModalDesc discountAmount
    discountOnAllTasks discountPackageDetail discountPackagePromotionDesc1 discountPackagePromotionDesc2
    doesNotRegistered doneThisBtnText doorAndExteriorQuestion doorWindowPaintingQuestionInput durationDays edit
    editLocationInfo emptyFeedbackQuote emptyHiredQuote emptyInstantMatchQuote emptyOpening emptyQuote enable
    enterGateway establishmentDescription establishmentTitle expire Expired extriorPaintingQuestionInput
    familyName feedbackSent feedbackTabTitle feedbackText fixErrors free freeVisitQuestionInput gender
    genderPickerPlaceHolder getCellNumber getCloserToYourCustomers getNewTaskNotif getNewTaskSms getSkillLicense
    help hiredTxt1 hiredTxt2 homePageTitle ifProject image imageGalleryDescription imageGalleryTitle IMConfig
    imDesc improvementSuggestionDesc improvmentSuggestion IMSaveDesc IMSetting inContinuesChat
    increadablePackagesDesc increaseCredit increaseYourIncome incredibleDiscountPackages
    incredibleDiscountPackagesDesc incrediblePackages infrastructureQuestion infrastructureQuestionInput
    infrastructureWithRemovingWallpaperQuestionInput instantMatch InstantMatchListHeaderTitle instantMatchText
    introLoginButton introSlide1Text1 introSlide1Text2 introSlide2Text introSlide3Text1 introSlide3Text2
    introSlide4Text introSlide5Text1 introSlide5Text2 introSlide5Text3 kilometer largeAreaQuestionInput
    locationInfoDescription loginBtn loginDesc loginHint logout logoutDesc lowQuality manage manageIM manualCredit
    maximumServiceSelection maxMeter me messages meter minMaxMeterQuestion minMaxMeterQuestionError minMeter
    monthly moreThanMaxPriceError myCoverageOnMap myLocationOnMap name NationalCard nextListBtn no noIM
    noImagesYetText noItemSelected noMessages NotDelivered notifDialogButton notifDialogMessage notifDialogTitle
    notifs notSeenOpening notStarted notStartedChatYet off offer offerAlertDesc offerBaseDefMessage
    offerDefMessage offerDefMessageDesc offerPlaceHolder offerPriceCorrector1 offerPriceCorrector2
    offerPricePlaceHolder offerSend offerTitle oilColor ok openingQouteCountReached openingTimeReached
    orderDetailTitle parsianBank Pending perMeter persianComma phoneError plasticColor preCommentsShareDialogTitle
    preCommentsShareMessage prevListBtn price priceTypePrefix proBusinessAdress proBusinessCoverZone
    proBusinessDesc proBusinessEstablishment proBusinessGeoLoc proBusinessHeader proBusinessLocationContainer
    proBusinessManagementName proBusinessSelectMapHint proBusinessWaranty proBussinessLimit proEditInfo
    proFeedBack profileHeader profilePicTipsTitle profilePicTipsTitle1 profilePicTipsTitle2 profileWebHeader
    proGalleryUploadMsg proInstruction proLocationHeader proPics proShareDialogTitle proShareMessage
    proShareProfile quotation quoteListFeedbackState quoteListHiredState quoteListRefundState quoteListSeenState
    quoteListSentState quoteMessage quotePriceZero quotesSentCount quotesTabTitle rateCount recommends refundTxt1
    refundTxt2 registeredDesc registerNewPro RegistrationInfo remainingTime remainingTime1 remainingTime2 renewal
    renewalDescription renewalDurationDaysDesc renewalPackage renewalPercentDesc renwalPackageBannerDesc
    reportCustomer reportCustomerDesc reportCustomerSuccess reportPlaceHolder requiredCredit
    requiredCreditForInstantMatch reusableTimes samanBank save saveAndSend saveChanges saveIMChanges
    saveProfileDialogButtonCancel saveProfileDialogButtonSave saveProfileDialogMessage searchService see
    seeDiscounts seeFeedback seenTxt selectionType send sendMessage sendNewMessageToSupport sendOfferConfirm
    sendQuoteBtn sendReply sendReport sendSuggestion sentTxt1 sentTxt2 service servicesHeader shop signup
    signUpNextStep signUpRegisterPhoneHeader signUpRegisterPhoneQuestion1 signUpRegisterPhoneQuestion2
    signUpSelectBusinessCompany signUpSelectBusinessFreeLancer signUpSelectBusinessHeader
    signUpSelectBusinessQuestion signUpSelectBusinessShop signUpSelectServiceCounter signUpSelectServiceHeader
    signUpSelectServiceInputHint signUpSelectServiceSuggestionHeader signUpSelectYourLocation signUpVerifyHeader
    signUpVerifyQuestion similarServices SkillLicense skillLicenseAccepted skillLicenseAdvantages
    skillLicenseCodeInputHint skillLicenseCodeTip skillLicenseVerification skillVerificationDescWarn
    smartAssistant startPayment submit submitEstablishment suggesionSuccessDesc supportWorkTimeDesc
    supportWorkTimeTitle sureGetCustomerTel sureToEnableIM tAM tDesc termsConditionDesc1 termsConditionDesc2
    termsConditionDesc3 ticketDescriptionInputPlaceHolder ticketDescriptionTitle ticketImageTitle till tListTime
    tLocation toman tooManyCategories tPM underMinPriceError unKnownPriceModal unresolvedProblemDesc
    UploadBackgroundCheck UploadBusinessLicence UploadNationalCard UploadRegistrationInfo velkoraMessages
    velkoraWarn verificationDescWarn verificationSignTitle verificationTitle verificationWarn verifySendTokenBtn
    verifyTextDesc verifyTextHint verifyTitle verifyTryBtn veryWell viewImages welcomeDesc welcomeModalDesc
    welcomeTitle well writeAddress writeCaption writeOfferDesc writePrice yes youGotCallInfo
  `),
  builder: words(`
    customerRate discountPackageDescription feedbackPending feedbackSubmited getHour getVerificatonSignTitle
    renewalOffDesc reservedDiscoutnPackageDescription skillLicenseCodeVerification typeChange verificationTips
  `),
  list: words(`
    galleryPicTips1 galleryPicTips2 increadablePackagesBullets profilePicTips renewalPackageDesc skillLicenseTips
    verificationSignTips
  `),
  pattern: words('phoneRegex'),
};

/**
 * There is no list or pattern group because mismatches walks just the groups it is given. A toast
 * that turns from a fixed string into a function has to move from text to builder; otherwise the
 * test reports it as, for example, "invalidAmount: text → builder".
 */
const screenToastKeys = {
  text: words(`
    canceledTask discountPackageRenewalError editProfileNotValid editProfileSuccessfull generalError
    geoLocationError geoLocationPermissionNotGranted hiredTask invalidAmount invalidData invalidPhoneNumber
    notActivatedPro notEnoughCredit openingDetLimitReached paymentFauiled quoteInvalidState quoteLimitReached
    quoteTimePassed signupAlreadyRegistered skillLicenseInsert successPackage successPayment successServicesSave
    ticketNoDesc tryInOneMinute unsuccesServiceSave wrongPhoneNumber wrongTokenCode
  `),
  builder: words('minAmountError maxAmountError'),
};

/**
 * The classification is shallow: an empty string still counts as text and an empty array as a
 * list, and a builder is recognised without being called, so its parameters and result are not
 * verified.
 */
function kindOf(value: unknown): string {
  if (typeof value === 'string') return 'text';
  if (typeof value === 'function') return 'builder';
  // typeof answers "object" for arrays and regular expressions alike, so these two kinds need
  // checks of their own.
  if (Array.isArray(value)) return 'list';
  if (value instanceof RegExp) return 'pattern';
  // Other values are described by their string form, which ends up to the right of the arrow in
  // the message. A missing key gives "undefined" and a number 5 gives "5", so the failure tells an
  // absent entry from one of the wrong type.
  return String(value);
}

/** Keys whose entry is missing or of another kind, as "key: expected → found". */
function mismatches(table: object, wanted: Record<string, readonly string[]>): string[] {
  // The cast to a plain record lets a name the table lacks come back as undefined at run time
  // instead of stopping the compiler. Key and found kind travel together as a tuple, so that the
  // last step can still name the key after the filter has dropped the matches. If typeChange were
  // a string, the builder group would yield "typeChange: builder → text". flatMap joins the groups
  // into one flat list, in group order; a name listed twice would be reported twice.
  return Object.entries(wanted).flatMap(([kind, keys]) =>
    keys
      .map((key) => [key, kindOf((table as Record<string, unknown>)[key])] as const)
      .filter(([, found]) => found !== kind)
      .map(([key, found]) => `${key}: ${kind} → ${found}`),
  );
}

describe('keys read by the screens', () => {
  it('are all in uiTexts, each of the kind its readers expect', () => {
    // Comparing with an empty array, rather than checking a length, makes the runner print the
    // offending lines.
    expect(mismatches(uiTexts, screenUiKeys)).toEqual([]);
  });

  it('are all in toastMessages, each of the kind its readers expect', () => {
    // The toasts are a table of their own, so a key found in uiTexts alone does not satisfy this
    // check.
    expect(mismatches(toastMessages, screenToastKeys)).toEqual([]);
  });
});
