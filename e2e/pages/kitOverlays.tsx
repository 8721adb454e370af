// The kit's modals, action sheets, headers, pictures, spinners and containers, and the app's shared
// widgets, in their main states, for the browser test. One section of the kit page.
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  ActionSheet,
  AlertModal,
  Avatar,
  Button,
  ButtonFooter,
  CircleProgressThumbnail,
  Colors,
  ConfirmationModal,
  Icon,
  PrimaryHeader,
  SecondaryHeader,
  Spinner,
  UselessFooter,
  VKImage,
  VKPageLoader,
  VKSpinner,
  VKText,
  VKTitleText,
} from 'shared-components';
// The sheet's iPhone form is not part of the kit's entry; the kit's own page shows it beside the other form.
// eslint-disable-next-line velkora-seams/no-package-insides
import { ActionSheetIos } from '../../packages/shared-components/src/newDesign/ActionSheet/ActionSheetIos';
import { BottomActionButton, IconButton, ScreenHeader, UnknownPriceModal, YesNoAlertModal } from '../../src/widgets';

// Pictures made in place, so the page asks no server for them.
// The picture loader encodes the drawing of an SVG data address itself, so it is written out plain.
const svgPicture = (fill: string, letter: string) => ({
  uri:
    'data:image/svg+xml;utf8,' +
    `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100"><rect width="100" height="100" fill="${fill}"/>` +
    `<text x="50" y="66" font-size="48" text-anchor="middle" fill="#fff">${letter}</text></svg>`,
});
/**
 * The # of the colour is left unescaped in the address and relies on the encoding by the picture
 * loader described above.
 */
const PICTURE = svgPicture('#7765dc', 'م');
const DEFAULT_PICTURE = svgPicture('#C8CBD2', '؟');
/**
 * Claims to be a PNG but can't be one: four base64 characters carry three bytes, fewer than the
 * eight of a PNG signature. It gives Avatar a source that fails to load while a defaultImage is at
 * hand.
 */
const BROKEN_PICTURE = { uri: 'data:image/png;base64,AAAA' };

/**
 * The sheet reports an option by its index, and the handler looks the title up in this same array.
 * Passing the sheet a sorted or filtered copy would make the reported title wrong.
 */
const SHEET_OPTIONS = [
  { title: 'گالری', icon: 'GalleryAndroid' },
  { title: 'دوربین', icon: 'CameraAndroid' },
  { title: 'موقعیت مکانی', icon: 'LocationAndroid' },
];
/**
 * Kept apart from the list above because the icon names differ: Gallery and Camera here,
 * GalleryAndroid and CameraAndroid there. Its handler indexes this array in the same way.
 */
const IOS_OPTIONS = [
  { title: 'گالری', icon: 'Gallery' },
  { title: 'دوربین', icon: 'Camera' },
  { title: 'کپی', icon: 'Copy' },
];

/**
 * A single value instead of one flag per overlay, so two can't be open at once: opening one
 * replaces the other. null means none is open.
 */
type Open = 'confirm' | 'alert' | 'sheet' | 'sheetVertical' | 'sheetIos' | 'yesNo' | 'unknownPrice' | null;

/**
 * A titled group inside the section card. It adds no horizontal padding, which the windowWide
 * style depends on when it cancels the insets of the card.
 */
function Block({ title, testID, children }: { title: string; testID: string; children: ReactNode }) {
  return (
    <View style={styles.block} testID={testID}>
      <VKText fontStyle="bold" textStyle={styles.blockTitle}>
        {title}
      </VKText>
      {children}
    </View>
  );
}

/**
 * Buttons set open, the matching overlay is mounted at the end of the section, and its callbacks
 * set open back to null and report a text. An overlay is unmounted when closed, so it keeps no
 * state of its own from one opening to the next.
 */
export function KitOverlaysSection() {
  const [open, setOpen] = useState<Open>(null);
  // Read by the overlays-last-event bar of this section, which is separate from the bar at the top
  // of the kit page.
  const [event, setEvent] = useState('هنوز رویدادی نیست');
  // Lives in the section and not in the modal, so it outlasts the AlertModal. It switches both the
  // description and the loader of that modal.
  const [alertLoading, setAlertLoading] = useState(false);
  const report = (text: string) => setEvent(text);
  // Returns a handler and does nothing else when called during render: close('بله') builds the
  // function, and the press runs it. Calling setOpen directly in the JSX would change state while
  // rendering. The two ActionSheets close with a plain setOpen(null) instead, which leaves the
  // text of the chosen option in the bar, whereas the iPhone sheet replaces it with its own
  // closing text. Choosing an option only reports it here; the sheet goes away when it calls
  // onClose.
  const close = (text: string) => () => {
    setOpen(null);
    report(text);
  };

  // The overlays stand last in the section and are each drawn on their own condition, so opening
  // one leaves the blocks above mounted as they were.
  return (
    <View style={styles.section} testID="kit-overlays">
      <VKTitleText textStyle={styles.sectionTitle}>پنجره‌ها، سرصفحه‌ها و تصاویر</VKTitleText>
      <View style={styles.eventBar} testID="overlays-last-event">
        <VKText textStyle={styles.eventText}>{`رویداد: ${event}`}</VKText>
      </View>

      <Block title="سرصفحه‌ها" testID="overlays-headers">
        <PrimaryHeader
          title="کیف پول"
          showBackButton
          onBackPress={() => report('بازگشت سرصفحهٔ اصلی')}
          leftElement={<Icon name="Info" width={18} height={18} fill={Colors.white} />}
          onLeftPress={() => report('راهنمای سرصفحه')}
          leftAccessibilityLabel="راهنما"
        />
        <SecondaryHeader
          onBackPress={() => report('بازگشت سرصفحهٔ دوم')}
          leftButton={['ارسال موقعیت', () => report('ارسال موقعیت')]}
        />
        <SecondaryHeader dismissable onBackPress={() => report('بستن سرصفحه')} />
        <ScreenHeader
          mainTitle="ویرایش اطلاعات"
          leftBtnText="ذخیره"
          leftBtnIcon="ios-arrow-back"
          leftBtnOnPress={() => report('ذخیره')}
          rightBtnText="بازگشت"
          rightBtnIcon="ios-arrow-forward"
          rightBtnOnPress={() => report('بازگشت سرصفحهٔ صفحه')}
        />
      </Block>

      <Block title="تصاویر" testID="overlays-pictures">
        <View style={styles.row}>
          <Avatar imageSource={PICTURE} defaultImage={DEFAULT_PICTURE} size={56} verified />
          <Avatar imageSource={BROKEN_PICTURE} defaultImage={DEFAULT_PICTURE} size={56} />
          <Avatar imageSource={PICTURE} size={40} verified />
          <CircleProgressThumbnail size={52} source={PICTURE} opacity={0.6} progressColor={Colors.mediumPurple} />
          <VKImage source={PICTURE} style={styles.square} />
        </View>
      </Block>

      <Block title="نشانگرهای انتظار" testID="overlays-waiting">
        <View style={styles.row}>
          <VKSpinner />
          <Spinner size={32} />
          <VKSpinner color={Colors.greenCyan} size={24} />
        </View>
        <View style={styles.loaderBox}>
          <VKPageLoader />
        </View>
      </Block>

      <Block title="دکمهٔ پای فرم" testID="overlays-form-foot">
        {/* Window-wide, as at the foot of a form: they reach past the card's margin and padding. */}
        <View style={styles.windowWide} testID="overlays-bottom-buttons">
          <BottomActionButton btnText="مرحلهٔ بعد" onPress={() => report('مرحلهٔ بعد')} />
          <BottomActionButton btnText="غیرفعال" disabled onPress={() => report('نباید رخ دهد')} />
          <BottomActionButton btnText="در حال ارسال" isLoading />
        </View>
      </Block>

      <Block title="دکمه‌ها" testID="overlays-buttons">
        <View style={styles.row}>
          <IconButton title="موقعیت من روی نقشه" iconName="ios-pin" onPress={() => report('موقعیت من')} />
          <IconButton
            title="محدودهٔ فعالیت"
            iconName="map"
            style={styles.outlinedIconButton}
            iconStyle={styles.blueText}
            textStyle={styles.blueText}
            onPress={() => report('محدودهٔ فعالیت')}
          />
        </View>
        <ButtonFooter>
          <Button text="باز کردن پرسش" onClick={() => setOpen('confirm')} />
          <Button text="باز کردن پیام" type="outlined" onClick={() => setOpen('alert')} />
        </ButtonFooter>
        <View style={styles.wrapRow}>
          <Button text="برگهٔ گزینه‌ها" type="outlined" onClick={() => setOpen('sheet')} />
          <Button text="برگهٔ عمودی" type="outlined" onClick={() => setOpen('sheetVertical')} />
          <Button text="برگهٔ آیفون" type="outlined" onClick={() => setOpen('sheetIos')} />
          <Button text="پرسش بله و خیر" type="outlined" onClick={() => setOpen('yesNo')} />
          <Button text="قیمت نامشخص" type="outlined" onClick={() => setOpen('unknownPrice')} />
        </View>
        <View style={styles.footerMark} testID="useless-footer">
          <UselessFooter />
        </View>
      </Block>

      {open === 'confirm' ? (
        <ConfirmationModal
          title="مسدود کردن مشتری"
          description="آیا از مسدود کردن این مشتری اطمینان دارید؟"
          cancelText="انصراف"
          confirmText="مسدود کن"
          onCancel={close('انصراف')}
          onConfirm={close('مسدود شد')}
        />
      ) : null}
      {open === 'alert' ? (
        <AlertModal
          description={alertLoading ? 'در حال بررسی پرداخت…' : 'پرداخت شما با موفقیت انجام شد.'}
          confirmText="متوجه شدم"
          loader={alertLoading}
          onConfirm={() => {
            // The first press shows the spinner for a moment, as a screen does while it works.
            setAlertLoading(true);
            // The modal stays open for these 600 ms, since open is still 'alert'; that is what
            // makes the spinner and the waiting text visible.
            setTimeout(() => {
              // Must be reset along with closing. The flag outlives the modal, so leaving it true
              // would make the next opening start with the spinner and the waiting text.
              setAlertLoading(false);
              setOpen(null);
              // Reported only after the wait, so a test that sees this text knows the alert has
              // been told to close.
              report('پیام بسته شد');
            }, 600);
          }}
        />
      ) : null}
      {open === 'sheet' ? (
        <ActionSheet
          options={SHEET_OPTIONS}
          onOptionPress={(i) => report(`گزینهٔ ${SHEET_OPTIONS[i].title}`)}
          onClose={() => setOpen(null)}
        />
      ) : null}
      {open === 'sheetVertical' ? (
        <ActionSheet
          orientation="vertical"
          options={[{ title: 'کپی متن پیام' }, { title: 'گزارش این پیام' }, { title: 'مسدود کردن مشتری' }]}
          onOptionPress={(i) => report(`گزینهٔ عمودی ${i + 1}`)}
          onClose={() => setOpen(null)}
        />
      ) : null}
      {open === 'sheetIos' ? (
        <ActionSheetIos
          options={IOS_OPTIONS}
          onOptionPress={(i) => report(`گزینهٔ آیفون ${IOS_OPTIONS[i].title}`)}
          onClose={close('برگهٔ آیفون بسته شد')}
        />
      ) : null}
      {open === 'yesNo' ? (
        <YesNoAlertModal
          desc="آیا می‌خواهید از حساب کاربری خود خارج شوید؟"
          yesBtnText="بله"
          noBtnText="خیر"
          onYesClicked={close('بله')}
          onNoClicked={close('خیر')}
          onCloseModal={close('بسته شد')}
        />
      ) : null}
      {open === 'unknownPrice' ? <UnknownPriceModal handleHideModal={close('راهنمای قیمت بسته شد')} /> : null}
    </View>
  );
}

/**
 * Used for both the outer margin and the inner padding of the card, so the content starts 24
 * points from the window edge. The windowWide style is computed from it and follows when it
 * changes.
 */
const SECTION_INSET = 12;

/**
 * windowWide takes a margin of -2 * 12 = -24 on each side, which undoes the card's margin and
 * padding and lets the bottom buttons reach the window edges. That holds as long as KitPage puts
 * this section in the scroll view without side padding and Block adds none. outlinedIconButton
 * repeats the colour of blueText for its border, so the two must be changed together. The dashed
 * footerMark border shows how much room UselessFooter takes, whatever it draws.
 */
const styles = StyleSheet.create({
  section: {
    marginHorizontal: SECTION_INSET,
    marginTop: 12,
    padding: SECTION_INSET,
    backgroundColor: Colors.white,
    borderRadius: 12,
  },
  windowWide: { marginHorizontal: -2 * SECTION_INSET, gap: 8 },
  sectionTitle: { textAlign: 'right', marginBottom: 8 },
  eventBar: { padding: 10, backgroundColor: Colors.veryLightPurple, borderRadius: 8 },
  eventText: { color: Colors.mediumPurple, textAlign: 'right' },
  block: { marginTop: 12, gap: 8 },
  blockTitle: { textAlign: 'right', color: Colors.warmGrey },
  row: { flexDirection: 'row-reverse', alignItems: 'center', gap: 12, flexWrap: 'wrap' },
  wrapRow: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: 8, justifyContent: 'center' },
  square: { width: 48, height: 48, borderRadius: 8 },
  loaderBox: { height: 110, borderWidth: 1, borderColor: Colors.brightGray },
  outlinedIconButton: { backgroundColor: Colors.white, borderWidth: 1, borderColor: '#007AFF' },
  blueText: { color: '#007AFF' },
  footerMark: { borderWidth: 1, borderStyle: 'dashed', borderColor: Colors.silver },
});
