// The kit's widgets in their main states, with Persian sample texts, for the browser test.
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  AnimatableProgressBar,
  AppearableButton,
  BlueButton,
  BorderedBlueButton,
  BorderedTextInput,
  BottomTabBar,
  BottomTabItem,
  BusinessLicense,
  Button,
  Checkbox,
  CircleButton,
  Colors,
  ConfirmModal,
  DescText,
  DisabledButton,
  Icon,
  KitToastRoot,
  LineSeparator,
  MiniCheckbox,
  ModalHeader,
  PageLoader,
  NearYouBadge,
  NotifBadge,
  PageHeader,
  ProBusinessLicense,
  ProSkillLicense,
  ProgressBar,
  Radio,
  RadioCircle,
  SearchBox,
  SkillLicense,
  StaticRating,
  TextButton,
  TitleText,
  VKAnimatedRating,
  VKDescText,
  VKStaticRating,
  VKText,
  VKTextButton,
  VKTitleText,
} from 'shared-components';
import { KitOverlaysSection } from './kitOverlays';
import { InputsSection } from './kitInputs';
import { persianDigits } from './digits';
import { mountTestPage } from './mount';

/**
 * Written out by hand, so an icon added to the kit appears here once its name is added too. The
 * name is also the React key of its cell, which means a name may stand in the list just once. They
 * are plain strings, as Icon also takes the made-up "NoSuchIcon" after the grid, so the compiler
 * does not catch a misspelt one. "Call" is matched by name in the grid and gets the dark cell;
 * renaming it here without changing that test would put it back on the pale background.
 */
const ICON_NAMES = [
  'Services',
  'Profile',
  'Chats',
  'Orders',
  'Cross',
  'Search',
  'Call',
  'BoxTick',
  'Check',
  'GalleryAndroid',
  'CameraAndroid',
  'Camera',
  'Gallery',
  'Location',
  'SuccessCircle',
  'InfoCircle',
  'WarningCircle',
  'ErrorCircle',
  'RightArrow',
  'SmallLeftArrow',
  'Filter',
  'Time',
  'Clock',
  'CircledCamera',
  'Tick',
  'Retry',
  'LeftArrow',
  'Instagram',
  'Blog',
  'Exit',
  'Info',
  'Guide',
  'Forum',
  'Calendar',
  'Shield',
  'More',
  'InstagramCircle',
  'MobileCircle',
  'PhoneCircle',
  'WebsiteCircle',
  'LocationOutline',
  'Plus',
  'Send',
  'ChatTick',
  'DoubleTick',
  'Forbidden',
  'ScrollToBottom',
  'Copy',
  'Gps',
  'LocationAndroid',
  'SendDisable',
  'DownArrow',
];

/**
 * A titled card around one group of widgets. The testID sits on the outer view, so a test that
 * picks it gets the heading together with the widgets. It is declared outside KitPage on purpose
 * of identity: a component defined inside would be a new type on each render, and React would
 * remount its children, losing what was typed in the text fields or set in the animated rating
 * whenever lastEvent changed.
 */
function Section({ title, testID, children }: { title: string; testID: string; children: ReactNode }) {
  return (
    <View style={styles.section} testID={testID}>
      <VKTitleText textStyle={styles.sectionTitle}>{title}</VKTitleText>
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

// The bar lays its tabs out from the left, so the first tab of a Persian screen is listed last.
const TABS = [
  { key: 'profile', icon: 'Profile', title: 'پروفایل', badge: undefined },
  { key: 'services', icon: 'Services', title: 'خدمات', badge: 0 },
  { key: 'chats', icon: 'Chats', title: 'گفتگوها', badge: '۱۲' },
  { key: 'orders', icon: 'Orders', title: 'سفارش‌ها', badge: '۳' },
] as const;

/**
 * Keeps the state of the widgets that are controlled from outside and hands each its value and its
 * setter. Widgets given no value, such as the BorderedTextInputs and the animated rating, are left
 * to keep their own. KitOverlaysSection and InputsSection take no props: they hold their own state
 * and show their own event texts, so nothing pressed there reaches the bar at the top of this
 * page.
 */
function KitPage() {
  // Text of the latest reported press, shown in the kit-last-event bar, where a test can read it
  // after a click. Two disabled buttons, the BlueButton and the filled Button, are given a handler
  // that writes "نباید رخ دهد" (must not happen). If either one let a press through, the bar would
  // show it.
  const [lastEvent, setLastEvent] = useState('هنوز رویدادی نیست');
  // Starts false while miniChecked starts true, so the first drawing already has one box of each
  // state. Both are flipped with an updater function, which works from the latest value even when
  // two presses land before the next render.
  const [checked, setChecked] = useState(false);
  const [miniChecked, setMiniChecked] = useState(true);
  // One value for the whole radio group, which is why picking one radio clears the other: each
  // compares its own value with this one. onSelect turns what it receives into a string before
  // storing it, to match the strings compared. The monthly radio gets neither selected nor
  // onSelect, so "monthly" can't become the plan.
  const [plan, setPlan] = useState('daily');
  // Key of the active tab. It has to start as one of the keys in TABS, or no tab would be drawn
  // active. The keys differ, so at most one matches. Badges pass through untouched: undefined for
  // the profile tab, the number 0 for services and Persian text for the other two.
  const [tab, setTab] = useState<string>('orders');
  // A fraction from 0 to 1, shared by the label, the ProgressBar and the animated bar; the green
  // bar stays at 0.5. The label rounds up, so 0.333 reads as 34 percent. Each press adds 0.2,
  // giving 54, 74 and 94 percent. The next sum, 1.133, is cut to 1 and reads 100, and the press
  // after that starts over at 0.1, so the value never passes 1.
  const [progress, setProgress] = useState(0.333);
  // Set by the button at the end of the classic inputs section. ConfirmModal is mounted just while
  // this is true, so each opening starts with a fresh modal.
  const [confirmOpen, setConfirmOpen] = useState(false);

  // Laid out as the app is: the toasts' gate over the whole window, the page scrolling under it.
  return (
    <KitToastRoot>
      <ScrollView role="main" style={styles.page} testID="kit-page">
        <PageHeader
          title="کیت اجزای ولکورا"
          showBackButton
          onBackPressed={() => setLastEvent('بازگشت')}
          leftButton={<TextButton text="راهنما" />}
        />
        <View style={styles.eventBar} testID="kit-last-event">
          <DescText text={`آخرین رویداد: ${lastEvent}`} textStyle={styles.eventText} />
        </View>

        <Section title="متن‌ها" testID="kit-section-texts">
          <TitleText text="عنوان کلاسیک: نظافت منزل" />
          <DescText text="متن توضیح کلاسیک، راست‌چین، با قیمت ">
            <DescText text="۲۵۰٬۰۰۰ تومان" textStyle={{ color: Colors.mediumPurple }} />
          </DescText>
          <VKText>متن طرح جدید با قلم معمولی</VKText>
          <VKText fontStyle="bold">متن طرح جدید با قلم پررنگ</VKText>
          <VKText fontStyle="light">متن طرح جدید با قلم نازک</VKText>
          <VKDescText>توضیح کوتاه در وسط، خاکستری</VKDescText>
          <VKTitleText>عنوان طرح جدید</VKTitleText>
        </Section>

        <Section title="دکمه‌های کلاسیک" testID="kit-section-classic-buttons">
          <BorderedBlueButton
            text="ارسال پیشنهاد"
            onClick={() => setLastEvent('دکمهٔ حاشیه‌دار')}
            btnStyle={styles.classicButton}
          />
          <BlueButton text="پرداخت" onClick={() => setLastEvent('دکمهٔ آبی')} btnStyle={styles.classicButton} />
          <BlueButton
            text="پرداخت (غیرفعال)"
            disabled
            onClick={() => setLastEvent('نباید رخ دهد')}
            btnStyle={styles.classicButton}
          />
          <AppearableButton
            initialText="نمایش شمارهٔ مشتری"
            text="۰۹۱۲۳۴۵۶۷۸۹"
            onPress={() => setLastEvent('نمایش شماره')}
            btnStyle={styles.classicButton}
          />
          <DisabledButton text="مهلت تمام شد" btnStyle={styles.classicButton} />
          <TextButton text="دکمهٔ متنی" onClick={() => setLastEvent('دکمهٔ متنی')} />
        </Section>

        <Section title="دکمه‌های طرح جدید" testID="kit-section-buttons">
          <Button text="تایید" onClick={() => setLastEvent('تایید')} testID="kit-button-filled" />
          <Button text="انصراف" type="outlined" onClick={() => setLastEvent('انصراف')} />
          <Button text="ارسال پیام" icon="Send" block onClick={() => setLastEvent('ارسال پیام')} />
          <Button text="غیرفعال" disabled onClick={() => setLastEvent('نباید رخ دهد')} testID="kit-button-disabled" />
          <Button text="غیرفعال" type="outlined" disabled />
          <View style={styles.row}>
            <CircleButton icon="Plus" onClick={() => setLastEvent('دکمهٔ گرد')} />
            <CircleButton icon="Call" hasShadow size={44} />
            <VKTextButton text="مشاهدهٔ همه" onClick={() => setLastEvent('مشاهدهٔ همه')} />
          </View>
        </Section>

        <Section title="انتخاب‌ها" testID="kit-section-choices">
          <Checkbox
            label="خدمات نظافت منزل را انجام می‌دهم"
            checked={checked}
            value="cleaning"
            onPressCheck={() => setChecked((c) => !c)}
            testID="kit-checkbox"
          />
          <Radio
            label="روزانه"
            value="daily"
            selected={plan === 'daily'}
            onSelect={(v) => setPlan(String(v))}
            containerStyle={styles.radio}
          />
          <Radio
            label="هفتگی"
            value="weekly"
            selected={plan === 'weekly'}
            onSelect={(v) => setPlan(String(v))}
            containerStyle={styles.radio}
            testID="kit-radio-weekly"
          />
          <Radio label="ماهانه (ناموجود)" value="monthly" disabled containerStyle={styles.radio} />
          <View style={styles.row}>
            <DescText text="علامت کوچک:" />
            <MiniCheckbox
              checked={miniChecked}
              onPressCheck={() => setMiniChecked((c) => !c)}
              accessibilityLabel="علامت کوچک"
            />
            <RadioCircle selected />
            <RadioCircle />
          </View>
        </Section>

        <Section title="نشان‌ها" testID="kit-section-badges">
          <View style={styles.row}>
            <ProBusinessLicense />
            <ProSkillLicense />
            <NearYouBadge />
          </View>
          <View style={styles.row}>
            <BusinessLicense />
            <SkillLicense />
          </View>
          <View style={styles.row}>
            <NotifBadge label={persianDigits(7)} color={Colors.red} />
            <NotifBadge label={persianDigits(12)} color={Colors.red} />
            <NotifBadge label="جدید" color={Colors.brightBlue} />
            <NotifBadge label={persianDigits(1234)} color={Colors.mediumPurple} />
          </View>
        </Section>

        <Section title="نوار پیشرفت" testID="kit-section-progress">
          <View testID="kit-progress-label">
            <DescText text={`پیشرفت: ${persianDigits(Math.ceil(progress * 100))}٪`} />
          </View>
          <ProgressBar progress={progress} />
          <AnimatableProgressBar progress={progress} animated style={styles.spaced} />
          <AnimatableProgressBar progress={0.5} color={Colors.greenCyan} style={styles.spaced} />
          <Button
            text="افزایش پیشرفت"
            type="outlined"
            onClick={() => setProgress((p) => (p >= 1 ? 0.1 : Math.min(1, p + 0.2)))}
            customContainerStyle={styles.spaced}
          />
        </Section>

        <Section title="امتیاز" testID="kit-section-rating">
          <VKStaticRating defaultRating={3.5} size={24} color="yellow" />
          <VKStaticRating defaultRating={4.2} size={15} />
          <StaticRating startingValue={2} imageSize={22} style={styles.spaced} />
          <VKAnimatedRating size={32} onFinishRating={(r) => setLastEvent(`امتیاز ${persianDigits(r)}`)} />
        </Section>

        <Section title="ورودی‌ها و سرصفحه‌ها" testID="kit-section-classic-inputs">
          <BorderedTextInput placeHolder="نام کسب‌وکار" inputStyle={styles.spaced} />
          <BorderedTextInput placeHolder="غیرفعال" isDisabled inputStyle={styles.spaced} />
          <SearchBox placeholder="جستجوی خدمت" showUnderLine />
          <SearchBox placeholder="جستجو (فقط لمس)" isSolid onFocus={() => setLastEvent('جستجو')} />
          <LineSeparator />
          <ModalHeader backgroundColor={Colors.lightFadedPurple} onCloseModal={() => setLastEvent('بستن')} />
          <View style={styles.loaderBox}>
            <PageLoader />
          </View>
          <BlueButton text="پرسش تایید" onClick={() => setConfirmOpen(true)} btnStyle={styles.classicButton} />
        </Section>

        <Section title="آیکون‌ها" testID="kit-section-icons">
          <View style={styles.iconGrid}>
            {ICON_NAMES.map((name) => (
              <View key={name} style={[styles.iconCell, name === 'Call' ? styles.darkCell : null]}>
                <Icon name={name} width={24} height={24} fill={Colors.mediumPurple} />
              </View>
            ))}
            <View style={styles.iconCell} testID="kit-unknown-icon">
              <Icon name="NoSuchIcon" />
            </View>
          </View>
        </Section>

        <KitOverlaysSection />
        <InputsSection />
        <View style={styles.tabArea} testID="kit-tab-area">
          <BottomTabBar>
            {TABS.map((t) => (
              <BottomTabItem
                key={t.key}
                testID={`kit-tab-${t.key}`}
                iconName={t.icon}
                title={t.title}
                isActive={tab === t.key}
                badgeLabel={t.badge}
                navigate={() => setTab(t.key)}
              />
            ))}
          </BottomTabBar>
        </View>

        {confirmOpen ? (
          <ConfirmModal
            desc="آیا از حذف این پیام اطمینان دارید؟"
            yesText="بله"
            noText="خیر"
            onYesClicked={() => {
              // The page must close the modal itself, since the modal is drawn from confirmOpen;
              // without this line it would stay up after the answer.
              setConfirmOpen(false);
              setLastEvent('بله');
            }}
            onNoClicked={() => {
              setConfirmOpen(false);
              // The answer goes to the event bar, which lets a test tell the "no" button from the
              // "yes" button once the modal is gone.
              setLastEvent('خیر');
            }}
          />
        ) : null}
      </ScrollView>
    </KitToastRoot>
  );
}

/**
 * The row-reverse rows put their first child at the right end in a left-to-right layout, which
 * suits Persian reading order, so the order in the JSX is the reading order. An icon cell of 36
 * leaves 6 points on each side of a 24-point icon. darkCell holds nothing but a background and
 * works because it comes after iconCell in the style array, where the later value wins. loaderBox
 * and tabArea have fixed heights, giving the loader and the tab bar a bounded area inside a
 * scrolling page that has no height of its own to offer.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#fafafa' },
  eventBar: { padding: 10, backgroundColor: Colors.veryLightPurple },
  eventText: { color: Colors.mediumPurple },
  section: { marginHorizontal: 12, marginTop: 12, padding: 12, backgroundColor: Colors.white, borderRadius: 12 },
  sectionTitle: { textAlign: 'right', marginBottom: 8 },
  sectionBody: { gap: 8 },
  row: { flexDirection: 'row-reverse', alignItems: 'center', gap: 10, flexWrap: 'wrap' },
  classicButton: { marginVertical: 2 },
  spaced: { marginTop: 6 },
  radio: { marginTop: 6, alignSelf: 'flex-end' },
  loaderBox: { height: 110, borderWidth: 1, borderColor: Colors.brightGray },
  darkCell: { backgroundColor: Colors.mediumPurple },
  iconGrid: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: 6 },
  iconCell: {
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.ghostWhite,
    borderRadius: 6,
  },
  tabArea: { height: 130, marginTop: 12 },
});

// Runs as soon as the module is loaded, and so stays below the styles that KitPage and Section
// read. The component itself is passed, not an element.
mountTestPage(KitPage);
