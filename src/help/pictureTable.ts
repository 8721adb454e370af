// Written by scripts/helpPictureTable.ts (npm run help-pictures); one import per packed help picture.
import type { PictureSource } from './model';

import acceptedQuotes_screen1 from '../assets/img/instructionIcons/acceptedQuotes/screen1.png';
import acceptedQuotes_screen2 from '../assets/img/instructionIcons/acceptedQuotes/screen2.png';
import acceptedQuotes_vector1 from '../assets/img/instructionIcons/acceptedQuotes/vector1.png';
import blueVerificationBadge_componentScreenshot1 from '../assets/img/instructionIcons/blueVerificationBadge/componentScreenshot1.png';
import blueVerificationBadge_screen1 from '../assets/img/instructionIcons/blueVerificationBadge/screen1.png';
import businessInfo_screen1 from '../assets/img/instructionIcons/businessInfo/screen1.png';
import businessLicense_screen1 from '../assets/img/instructionIcons/businessLicense/screen1.png';
import chatsInstruction_componentScreenshot1 from '../assets/img/instructionIcons/chatsInstruction/componentScreenshot1.png';
import chatsInstruction_dualScreen1 from '../assets/img/instructionIcons/chatsInstruction/dualScreen1.png';
import chatsInstruction_dualScreen2 from '../assets/img/instructionIcons/chatsInstruction/dualScreen2.png';
import chatsInstruction_screen1 from '../assets/img/instructionIcons/chatsInstruction/screen1.png';
import chatsInstruction_screen2 from '../assets/img/instructionIcons/chatsInstruction/screen2.png';
import chatsInstruction_screen3 from '../assets/img/instructionIcons/chatsInstruction/screen3.png';
import chatsInstruction_screen4 from '../assets/img/instructionIcons/chatsInstruction/screen4.png';
import chatsInstruction_screen5 from '../assets/img/instructionIcons/chatsInstruction/screen5.png';
import chatsInstruction_screen6 from '../assets/img/instructionIcons/chatsInstruction/screen6.png';
import chatsInstruction_screen7 from '../assets/img/instructionIcons/chatsInstruction/screen7.png';
import clearanceCertificate_screen1 from '../assets/img/instructionIcons/clearanceCertificate/screen1.png';
import commercialUnit_componentScreen1 from '../assets/img/instructionIcons/commercialUnit/componentScreen1.png';
import company_componentScreen1 from '../assets/img/instructionIcons/company/componentScreen1.png';
import companyRegistrationCertificateAndAdvertisement_screen1 from '../assets/img/instructionIcons/companyRegistrationCertificateAndAdvertisement/screen1.png';
import contactCustomer_vector1 from '../assets/img/instructionIcons/contactCustomer/vector1.png';
import creditIncrease_screen1 from '../assets/img/instructionIcons/creditIncrease/screen1.png';
import creditIncrease_screen2 from '../assets/img/instructionIcons/creditIncrease/screen2.png';
import creditIncrease_screen3 from '../assets/img/instructionIcons/creditIncrease/screen3.png';
import creditIncrease_screen4 from '../assets/img/instructionIcons/creditIncrease/screen4.png';
import customerReport_dualScreen1 from '../assets/img/instructionIcons/customerReport/dualScreen1.png';
import customerReport_screen1 from '../assets/img/instructionIcons/customerReport/screen1.png';
import customerReport_screen2 from '../assets/img/instructionIcons/customerReport/screen2.png';
import customerReport_screen3 from '../assets/img/instructionIcons/customerReport/screen3.png';
import customerReport_vector1 from '../assets/img/instructionIcons/customerReport/vector1.png';
import customersOrder_componentScreenshot1 from '../assets/img/instructionIcons/customersOrder/componentScreenshot1.png';
import feedbacks_dualScreen1 from '../assets/img/instructionIcons/feedbacks/dualScreen1.png';
import feedbacks_screen1 from '../assets/img/instructionIcons/feedbacks/screen1.png';
import feedbacks_screen2 from '../assets/img/instructionIcons/feedbacks/screen2.png';
import feedbacks_vector1 from '../assets/img/instructionIcons/feedbacks/vector1.png';
import galleryInstruction_screen1 from '../assets/img/instructionIcons/galleryInstruction/screen1.png';
import galleryInstruction_screen2 from '../assets/img/instructionIcons/galleryInstruction/screen2.png';
import galleryInstruction_screen3 from '../assets/img/instructionIcons/galleryInstruction/screen3.png';
import galleryInstruction_screen4 from '../assets/img/instructionIcons/galleryInstruction/screen4.png';
import galleryInstruction_screen5 from '../assets/img/instructionIcons/galleryInstruction/screen5.png';
import galleryInstruction_screen6 from '../assets/img/instructionIcons/galleryInstruction/screen6.png';
import galleryInstruction_vector1 from '../assets/img/instructionIcons/galleryInstruction/vector1.png';
import howToIncreaseMyIncomeFromVelkora_vector1 from '../assets/img/instructionIcons/howToIncreaseMyIncomeFromVelkora/vector1.png';
import locationInfo_componentScreenshot1 from '../assets/img/instructionIcons/locationInfo/componentScreenshot1.png';
import locationInfo_componentScreenshot2 from '../assets/img/instructionIcons/locationInfo/componentScreenshot2.png';
import locationInfo_screen1 from '../assets/img/instructionIcons/locationInfo/screen1.png';
import locationInfo_screen2 from '../assets/img/instructionIcons/locationInfo/screen2.png';
import locationInfo_screen3 from '../assets/img/instructionIcons/locationInfo/screen3.png';
import locationInfo_vector1 from '../assets/img/instructionIcons/locationInfo/vector1.png';
import mainInstructionIcon_instructionIcon from '../assets/img/instructionIcons/mainInstructionIcon/instructionIcon.png';
import me_componentScreenshot1 from '../assets/img/instructionIcons/me/componentScreenshot1.png';
import myBusinessCard_screen1 from '../assets/img/instructionIcons/myBusinessCard/screen1.png';
import myBusinessCard_screen2 from '../assets/img/instructionIcons/myBusinessCard/screen2.png';
import myQuotes_screen1 from '../assets/img/instructionIcons/myQuotes/screen1.png';
import myQuotes_screen2 from '../assets/img/instructionIcons/myQuotes/screen2.png';
import myQuotes_vector1 from '../assets/img/instructionIcons/myQuotes/vector1.png';
import nationalIdCard_screen1 from '../assets/img/instructionIcons/nationalIdCard/screen1.png';
import oldCustomersFeedbackLink_dualScreen1 from '../assets/img/instructionIcons/oldCustomersFeedbackLink/dualScreen1.png';
import oldCustomersFeedbackLink_vector1 from '../assets/img/instructionIcons/oldCustomersFeedbackLink/vector1.png';
import orderDetailsChecking_screen1 from '../assets/img/instructionIcons/orderDetailsChecking/screen1.png';
import orderDistributionMethod_vector1 from '../assets/img/instructionIcons/orderDistributionMethod/vector1.png';
import ordersInstruction_screen1 from '../assets/img/instructionIcons/ordersInstruction/screen1.png';
import ordersInstruction_screen2 from '../assets/img/instructionIcons/ordersInstruction/screen2.png';
import ordersInstruction_screen3 from '../assets/img/instructionIcons/ordersInstruction/screen3.png';
import ordersInstruction_screen4 from '../assets/img/instructionIcons/ordersInstruction/screen4.png';
import ordersInstruction_vector1 from '../assets/img/instructionIcons/ordersInstruction/vector1.png';
import paymentMethod_article1 from '../assets/img/instructionIcons/paymentMethod/article1.png';
import paymentMethod_screen1 from '../assets/img/instructionIcons/paymentMethod/screen1.png';
import paymentMethod_vector1 from '../assets/img/instructionIcons/paymentMethod/vector1.png';
import persistentActivity_diagram1 from '../assets/img/instructionIcons/persistentActivity/diagram1.png';
import persistentActivity_dualScreen1 from '../assets/img/instructionIcons/persistentActivity/dualScreen1.png';
import persistentActivity_vector1 from '../assets/img/instructionIcons/persistentActivity/vector1.png';
import phoneCallsContent_vector1 from '../assets/img/instructionIcons/phoneCallsContent/vector1.png';
import profileCompletion_screen1 from '../assets/img/instructionIcons/profileCompletion/screen1.png';
import profileCompletion_screen2 from '../assets/img/instructionIcons/profileCompletion/screen2.png';
import profileCompletionInner_screen1 from '../assets/img/instructionIcons/profileCompletionInner/screen1.png';
import profilePicture_screen1 from '../assets/img/instructionIcons/profilePicture/screen1.png';
import profilePicture_vector1 from '../assets/img/instructionIcons/profilePicture/vector1.png';
import quoteTextContent_screen1 from '../assets/img/instructionIcons/quoteTextContent/screen1.png';
import receiveRatingAndFeedback_screen1 from '../assets/img/instructionIcons/receiveRatingAndFeedback/screen1.png';
import receiveRatingAndFeedback_vector1 from '../assets/img/instructionIcons/receiveRatingAndFeedback/vector1.png';
import requiredCellPhone_componentScreenshot1 from '../assets/img/instructionIcons/requiredCellPhone/componentScreenshot1.png';
import requiredCellPhone_componentScreenshot2 from '../assets/img/instructionIcons/requiredCellPhone/componentScreenshot2.png';
import requiredCellPhone_vector1 from '../assets/img/instructionIcons/requiredCellPhone/vector1.png';
import selfEmployed_screen1 from '../assets/img/instructionIcons/selfEmployed/screen1.png';
import sendQuoteToCustomer_vector1 from '../assets/img/instructionIcons/sendQuoteToCustomer/vector1.png';
import servicesInstruction_componentScreenshot1 from '../assets/img/instructionIcons/servicesInstruction/componentScreenshot1.png';
import servicesInstruction_dualScreen1 from '../assets/img/instructionIcons/servicesInstruction/dualScreen1.png';
import servicesInstruction_dualScreen2 from '../assets/img/instructionIcons/servicesInstruction/dualScreen2.png';
import servicesInstruction_screen1 from '../assets/img/instructionIcons/servicesInstruction/screen1.png';
import servicesInstruction_screen2 from '../assets/img/instructionIcons/servicesInstruction/screen2.png';
import servicesInstruction_screen3 from '../assets/img/instructionIcons/servicesInstruction/screen3.png';
import servicesInstruction_screen4 from '../assets/img/instructionIcons/servicesInstruction/screen4.png';
import skillBadge_dualScreen1 from '../assets/img/instructionIcons/skillBadge/dualScreen1.png';
import skillCertificate_screen1 from '../assets/img/instructionIcons/skillCertificate/screen1.png';
import skillCertificate_screen2 from '../assets/img/instructionIcons/skillCertificate/screen2.png';
import skillCertificate_vector1 from '../assets/img/instructionIcons/skillCertificate/vector1.png';
import socialMedia_screen1 from '../assets/img/instructionIcons/socialMedia/screen1.png';
import submitOrEditUserInfo_screen1 from '../assets/img/instructionIcons/submitOrEditUserInfo/screen1.png';
import submitOrEditUserInfo_screen2 from '../assets/img/instructionIcons/submitOrEditUserInfo/screen2.png';
import supportInstruction_componentScreenshot1 from '../assets/img/instructionIcons/supportInstruction/componentScreenshot1.png';
import supportInstruction_componentScreenshot2 from '../assets/img/instructionIcons/supportInstruction/componentScreenshot2.png';
import supportInstruction_dualScreen1 from '../assets/img/instructionIcons/supportInstruction/dualScreen1.png';
import supportInstruction_screen1 from '../assets/img/instructionIcons/supportInstruction/screen1.png';
import supportInstruction_screen2 from '../assets/img/instructionIcons/supportInstruction/screen2.png';
import supportInstruction_screen3 from '../assets/img/instructionIcons/supportInstruction/screen3.png';
import supportInstruction_screen4 from '../assets/img/instructionIcons/supportInstruction/screen4.png';
import supportInstruction_screen5 from '../assets/img/instructionIcons/supportInstruction/screen5.png';
import supportInstruction_vector1 from '../assets/img/instructionIcons/supportInstruction/vector1.png';
import takingOrder_dualScreen1 from '../assets/img/instructionIcons/takingOrder/dualScreen1.png';
import takingOrder_screen1 from '../assets/img/instructionIcons/takingOrder/screen1.png';
import takingOrder_screen2 from '../assets/img/instructionIcons/takingOrder/screen2.png';
import takingOrder_screen3 from '../assets/img/instructionIcons/takingOrder/screen3.png';
import takingOrder_screen4 from '../assets/img/instructionIcons/takingOrder/screen4.png';
import takingOrder_screen5 from '../assets/img/instructionIcons/takingOrder/screen5.png';
import takingOrder_screen6 from '../assets/img/instructionIcons/takingOrder/screen6.png';
import takingOrder_screen7 from '../assets/img/instructionIcons/takingOrder/screen7.png';
import takingOrder_vector1 from '../assets/img/instructionIcons/takingOrder/vector1.png';
import unhappyCustomersFeedbackInvestigation_vector1 from '../assets/img/instructionIcons/unhappyCustomersFeedbackInvestigation/vector1.png';
import velkoraDefinition_vector1 from '../assets/img/instructionIcons/velkoraDefinition/vector1.png';
import verifications_screen1 from '../assets/img/instructionIcons/verifications/screen1.png';
import verifications_screen2 from '../assets/img/instructionIcons/verifications/screen2.png';
import verifications_screen3 from '../assets/img/instructionIcons/verifications/screen3.png';
import verifications_screen4 from '../assets/img/instructionIcons/verifications/screen4.png';
import verifications_screen5 from '../assets/img/instructionIcons/verifications/screen5.png';
import verifications_vector1 from '../assets/img/instructionIcons/verifications/vector1.png';

/** Each packed help picture by "folder/file". */
export const packedPictures: Readonly<Record<string, PictureSource>> = {
  'acceptedQuotes/screen1.png': acceptedQuotes_screen1,
  'acceptedQuotes/screen2.png': acceptedQuotes_screen2,
  'acceptedQuotes/vector1.png': acceptedQuotes_vector1,
  'blueVerificationBadge/componentScreenshot1.png': blueVerificationBadge_componentScreenshot1,
  'blueVerificationBadge/screen1.png': blueVerificationBadge_screen1,
  'businessInfo/screen1.png': businessInfo_screen1,
  'businessLicense/screen1.png': businessLicense_screen1,
  'chatsInstruction/componentScreenshot1.png': chatsInstruction_componentScreenshot1,
  'chatsInstruction/dualScreen1.png': chatsInstruction_dualScreen1,
  'chatsInstruction/dualScreen2.png': chatsInstruction_dualScreen2,
  'chatsInstruction/screen1.png': chatsInstruction_screen1,
  'chatsInstruction/screen2.png': chatsInstruction_screen2,
  'chatsInstruction/screen3.png': chatsInstruction_screen3,
  'chatsInstruction/screen4.png': chatsInstruction_screen4,
  'chatsInstruction/screen5.png': chatsInstruction_screen5,
  'chatsInstruction/screen6.png': chatsInstruction_screen6,
  'chatsInstruction/screen7.png': chatsInstruction_screen7,
  'clearanceCertificate/screen1.png': clearanceCertificate_screen1,
  'commercialUnit/componentScreen1.png': commercialUnit_componentScreen1,
  'company/componentScreen1.png': company_componentScreen1,
  'companyRegistrationCertificateAndAdvertisement/screen1.png': companyRegistrationCertificateAndAdvertisement_screen1,
  'contactCustomer/vector1.png': contactCustomer_vector1,
  'creditIncrease/screen1.png': creditIncrease_screen1,
  'creditIncrease/screen2.png': creditIncrease_screen2,
  'creditIncrease/screen3.png': creditIncrease_screen3,
  'creditIncrease/screen4.png': creditIncrease_screen4,
  'customerReport/dualScreen1.png': customerReport_dualScreen1,
  'customerReport/screen1.png': customerReport_screen1,
  'customerReport/screen2.png': customerReport_screen2,
  'customerReport/screen3.png': customerReport_screen3,
  'customerReport/vector1.png': customerReport_vector1,
  'customersOrder/componentScreenshot1.png': customersOrder_componentScreenshot1,
  'feedbacks/dualScreen1.png': feedbacks_dualScreen1,
  'feedbacks/screen1.png': feedbacks_screen1,
  'feedbacks/screen2.png': feedbacks_screen2,
  'feedbacks/vector1.png': feedbacks_vector1,
  'galleryInstruction/screen1.png': galleryInstruction_screen1,
  'galleryInstruction/screen2.png': galleryInstruction_screen2,
  'galleryInstruction/screen3.png': galleryInstruction_screen3,
  'galleryInstruction/screen4.png': galleryInstruction_screen4,
  'galleryInstruction/screen5.png': galleryInstruction_screen5,
  'galleryInstruction/screen6.png': galleryInstruction_screen6,
  'galleryInstruction/vector1.png': galleryInstruction_vector1,
  'howToIncreaseMyIncomeFromVelkora/vector1.png': howToIncreaseMyIncomeFromVelkora_vector1,
  'locationInfo/componentScreenshot1.png': locationInfo_componentScreenshot1,
  'locationInfo/componentScreenshot2.png': locationInfo_componentScreenshot2,
  'locationInfo/screen1.png': locationInfo_screen1,
  'locationInfo/screen2.png': locationInfo_screen2,
  'locationInfo/screen3.png': locationInfo_screen3,
  'locationInfo/vector1.png': locationInfo_vector1,
  'mainInstructionIcon/instructionIcon.png': mainInstructionIcon_instructionIcon,
  'me/componentScreenshot1.png': me_componentScreenshot1,
  'myBusinessCard/screen1.png': myBusinessCard_screen1,
  'myBusinessCard/screen2.png': myBusinessCard_screen2,
  'myQuotes/screen1.png': myQuotes_screen1,
  'myQuotes/screen2.png': myQuotes_screen2,
  'myQuotes/vector1.png': myQuotes_vector1,
  'nationalIdCard/screen1.png': nationalIdCard_screen1,
  'oldCustomersFeedbackLink/dualScreen1.png': oldCustomersFeedbackLink_dualScreen1,
  'oldCustomersFeedbackLink/vector1.png': oldCustomersFeedbackLink_vector1,
  'orderDetailsChecking/screen1.png': orderDetailsChecking_screen1,
  'orderDistributionMethod/vector1.png': orderDistributionMethod_vector1,
  'ordersInstruction/screen1.png': ordersInstruction_screen1,
  'ordersInstruction/screen2.png': ordersInstruction_screen2,
  'ordersInstruction/screen3.png': ordersInstruction_screen3,
  'ordersInstruction/screen4.png': ordersInstruction_screen4,
  'ordersInstruction/vector1.png': ordersInstruction_vector1,
  'paymentMethod/article1.png': paymentMethod_article1,
  'paymentMethod/screen1.png': paymentMethod_screen1,
  'paymentMethod/vector1.png': paymentMethod_vector1,
  'persistentActivity/diagram1.png': persistentActivity_diagram1,
  'persistentActivity/dualScreen1.png': persistentActivity_dualScreen1,
  'persistentActivity/vector1.png': persistentActivity_vector1,
  'phoneCallsContent/vector1.png': phoneCallsContent_vector1,
  'profileCompletion/screen1.png': profileCompletion_screen1,
  'profileCompletion/screen2.png': profileCompletion_screen2,
  'profileCompletionInner/screen1.png': profileCompletionInner_screen1,
  'profilePicture/screen1.png': profilePicture_screen1,
  'profilePicture/vector1.png': profilePicture_vector1,
  'quoteTextContent/screen1.png': quoteTextContent_screen1,
  'receiveRatingAndFeedback/screen1.png': receiveRatingAndFeedback_screen1,
  'receiveRatingAndFeedback/vector1.png': receiveRatingAndFeedback_vector1,
  'requiredCellPhone/componentScreenshot1.png': requiredCellPhone_componentScreenshot1,
  'requiredCellPhone/componentScreenshot2.png': requiredCellPhone_componentScreenshot2,
  'requiredCellPhone/vector1.png': requiredCellPhone_vector1,
  'selfEmployed/screen1.png': selfEmployed_screen1,
  'sendQuoteToCustomer/vector1.png': sendQuoteToCustomer_vector1,
  'servicesInstruction/componentScreenshot1.png': servicesInstruction_componentScreenshot1,
  'servicesInstruction/dualScreen1.png': servicesInstruction_dualScreen1,
  'servicesInstruction/dualScreen2.png': servicesInstruction_dualScreen2,
  'servicesInstruction/screen1.png': servicesInstruction_screen1,
  'servicesInstruction/screen2.png': servicesInstruction_screen2,
  'servicesInstruction/screen3.png': servicesInstruction_screen3,
  'servicesInstruction/screen4.png': servicesInstruction_screen4,
  'skillBadge/dualScreen1.png': skillBadge_dualScreen1,
  'skillCertificate/screen1.png': skillCertificate_screen1,
  'skillCertificate/screen2.png': skillCertificate_screen2,
  'skillCertificate/vector1.png': skillCertificate_vector1,
  'socialMedia/screen1.png': socialMedia_screen1,
  'submitOrEditUserInfo/screen1.png': submitOrEditUserInfo_screen1,
  'submitOrEditUserInfo/screen2.png': submitOrEditUserInfo_screen2,
  'supportInstruction/componentScreenshot1.png': supportInstruction_componentScreenshot1,
  'supportInstruction/componentScreenshot2.png': supportInstruction_componentScreenshot2,
  'supportInstruction/dualScreen1.png': supportInstruction_dualScreen1,
  'supportInstruction/screen1.png': supportInstruction_screen1,
  'supportInstruction/screen2.png': supportInstruction_screen2,
  'supportInstruction/screen3.png': supportInstruction_screen3,
  'supportInstruction/screen4.png': supportInstruction_screen4,
  'supportInstruction/screen5.png': supportInstruction_screen5,
  'supportInstruction/vector1.png': supportInstruction_vector1,
  'takingOrder/dualScreen1.png': takingOrder_dualScreen1,
  'takingOrder/screen1.png': takingOrder_screen1,
  'takingOrder/screen2.png': takingOrder_screen2,
  'takingOrder/screen3.png': takingOrder_screen3,
  'takingOrder/screen4.png': takingOrder_screen4,
  'takingOrder/screen5.png': takingOrder_screen5,
  'takingOrder/screen6.png': takingOrder_screen6,
  'takingOrder/screen7.png': takingOrder_screen7,
  'takingOrder/vector1.png': takingOrder_vector1,
  'unhappyCustomersFeedbackInvestigation/vector1.png': unhappyCustomersFeedbackInvestigation_vector1,
  'velkoraDefinition/vector1.png': velkoraDefinition_vector1,
  'verifications/screen1.png': verifications_screen1,
  'verifications/screen2.png': verifications_screen2,
  'verifications/screen3.png': verifications_screen3,
  'verifications/screen4.png': verifications_screen4,
  'verifications/screen5.png': verifications_screen5,
  'verifications/vector1.png': verifications_vector1,
};
