// The messages that stand for the marketplace's own objects: the customer's order, a provider's card and
// a provider's quote. This app is the provider's: the customer's buttons (profile, hire, feedback) belong
// to the customers' app and are not drawn here.
import { useContext, useState } from 'react';
import { Dimensions, ImageBackground, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Avatar, Colors, Fonts, VKStaticRating, VKSpinner } from 'shared-components';
import { ZoomableView } from 'shared-components/toolkit';
import { typeSize } from 'shared-components/utils';
import { toJalaali } from 'jalaali-js';
import { BaseUrlContext } from '../../common/BaseUrlContext';
import { avatarSource, bigImageSize, quotePriceLine, smallImageSize, taskImageAddress } from '../../common/chatHelpers';
import { chatColors, chatFonts } from '../../common/chatTables';
import { chatStrings } from '../../common/chatStrings';
import { OtherUserNameContext } from '../../common/displayMessage';
import { NameAndRate } from '../../common/NameAndRate';
import type { FieldDataView, FieldValueView, MultiSizeImage, OstrakinQuoteState } from '../../records';
import { JALALI_MONTHS } from '../widgets/marks';
import { ViewerCloseButton } from './ImageMessage';
import { useRoomOperations } from '../roomOperations';
import { roomColors } from '../roomPalette';
import { roomTexts } from '../roomTexts';

/**
 * Read once, when the module loads: the thumbnail width and the viewer's styles below keep the
 * window size of that moment.
 */
const { width: SCREEN_WIDTH, height: SCREEN_HEIGHT } = Dimensions.get('window');
const WEEKDAYS = ['یکشنبه', 'دوشنبه', 'سه\u200cشنبه', 'چهارشنبه', 'پنج\u200cشنبه', 'جمعه', 'شنبه'];

/** The title of an order field: the known ones by the chat's words, any other as it came. */
export function taskFieldLabel(label: string): string {
  // Trimmed for the comparison only: " Region " still finds its word, while an unknown label goes
  // back with its spaces untouched.
  const key = label.trim();
  if (key === 'Region') return chatStrings.region;
  if (key === 'START_TIME_FIELD') return chatStrings.preferredTime;
  if (key === 'DESCRIPTION_FIELD') return chatStrings.description;
  return label;
}

/** The preferred time of an order: the three-hour span, then the weekday, day, month and the year's last two digits. */
export function preferredTimeText(dateTime: number): string {
  // The getters below read the device's own time zone, so one timestamp can show another hour, or
  // even another day, on a phone set elsewhere.
  const d = new Date(dateTime);
  // `getMonth()` counts from 0 and `toJalaali` from 1, hence the `+ 1`; the `jm` it returns also
  // counts from 1, hence `jm - 1` at the month table. For example 20 March 2024 goes in as 2024,
  // 3, 20 and comes out as 1403, 1, 1.
  const { jy, jm, jd } = toJalaali(d.getFullYear(), d.getMonth() + 1, d.getDate());
  const h = d.getHours();
  // Minutes are dropped: both 9:00 and 9:40 give a span from 9 to 12.
  const span = `${h} ${chatStrings.to} ${h + 3}`;
  // The year is padded so that it keeps two digits: 1403 % 100 is 3 and shows as "03".
  return [span, ' - ', WEEKDAYS[d.getDay()], jd, JALALI_MONTHS[jm - 1], String(jy % 100).padStart(2, '0')].join(' ');
}

/** The value of an order field as one line; undefined for a field that shows no row. */
export function taskFieldValueText(value: FieldDataView): string | undefined {
  // The result has two kinds of "nothing": `undefined` makes `TaskFieldRow` leave the row out,
  // while an empty string still draws the title with a blank value.
  switch (value.model) {
    case 'BooleanFieldDataView':
      // False is an answer too, so it gets a row with the word for "no" and is not hidden.
      return value.value ? chatStrings.yes : chatStrings.no;
    case 'TextFieldDataView':
      // Text made only of spaces trims to an empty string, which `||` turns into "-", so the row
      // never stands without a value.
      return value.text.trim() || '-';
    case 'NumberFieldDataView':
      return String(value.number);
    case 'RegionFieldDataView':
      return value.text;
    case 'SingleSelectFieldDataView':
      return (value as { value: string }).value;
    case 'MultiSelectFieldDataView':
      // `Array.from` lets the labels be any iterable, not just an array; with no labels the line
      // is an empty string.
      return Array.from(value.labels).join(', ');
    case 'TaskTimeFieldDataView':
      return preferredTimeText(value.dateTime);
    default:
      // Galleries end here as well, but `TaskData` takes them out beforehand and gives them to
      // `TaskGallery`. A model this switch does not know is left out of the message.
      return undefined;
  }
}

function TaskFieldRow({ field }: { field: FieldValueView }) {
  const value = taskFieldValueText(field.value);
  // Compared with `undefined` and not by truthiness, because an empty string must keep its row.
  if (value === undefined) return null;
  return (
    <View style={styles.fieldRow}>
      <Text style={[styles.small, styles.grey]}>{taskFieldLabel(field.label)}</Text>
      <Text style={styles.small}>{value}</Text>
    </View>
  );
}

function TaskGallery({ fields }: { fields: readonly FieldValueView[] }) {
  const base = useContext(BaseUrlContext);
  const [open, setOpen] = useState(false);
  // Only the first gallery field is read. The cast leaves `images` optional, so a missing field or
  // a field without images becomes an empty list below.
  const gallery = fields[0]?.value as { images?: Iterable<MultiSizeImage> } | undefined;
  const images = Array.from(gallery?.images ?? []);
  const first = images[0];
  const size = first ? smallImageSize(first.sizes) : undefined;
  // Without a first picture or a size for it there is no address to ask for and no ratio to
  // compute. This return has to stay below the hooks, which React needs in the same order on each
  // render.
  if (!first || !size) return null;
  const w = Math.min(SCREEN_WIDTH, 250);
  // The height follows the picture's own ratio up to 250: 800 by 600 at a width of 250 gives
  // 187.5, while 600 by 1200 would give 500 and is held at 250, where "cover" crops the rest.
  const h = Math.min((size.height * w) / size.width, 250);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={roomTexts.pictureLabel} onPress={() => setOpen(true)}>
      <ImageBackground
        source={{ uri: taskImageAddress(base, first._id, first.extension, size.width, size.height) }}
        resizeMode="cover"
        style={[styles.taskThumb, { width: w, height: h }]}
        imageStyle={styles.rounded}
      >
        {images.length > 1 ? (
          <View style={styles.countLayer}>
            <Text style={styles.count}>{`${images.length} عکس`}</Text>
          </View>
        ) : null}
      </ImageBackground>
      {open ? <TaskPictureViewer images={images} onClose={() => setOpen(false)} /> : null}
    </Pressable>
  );
}

/**
 * The order's pictures full screen, from the first, one at a time with its caption under it: two fingers
 * or a double tap zoom it; unzoomed, a sideways drag turns to the next or the previous one and a drag
 * down closes the viewer.
 */
function TaskPictureViewer({ images, onClose }: { images: readonly MultiSizeImage[]; onClose: () => void }) {
  const base = useContext(BaseUrlContext);
  // The gallery mounts the viewer only while it is open, so this state starts afresh and each
  // opening begins at the first picture.
  const [index, setIndex] = useState(0);
  // Holds the id of the picture that has loaded, not a flag: after a turn the id no longer matches
  // the one shown, so the spinner comes back without any reset.
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  // The clamp keeps the index valid if the list gets shorter; for an empty list it gives -1, so
  // `image` is undefined and the branches below draw no picture.
  const image = images[Math.min(index, images.length - 1)];
  const big = image ? bigImageSize(image.sizes) : undefined;
  // A drag to the right brings in the picture on the left: the next one, in this right-to-left app.
  const turn = (direction: 'dragRight' | 'dragLeft') =>
    setIndex((at) => Math.max(0, Math.min(images.length - 1, at + (direction === 'dragRight' ? 1 : -1))));
  // `turn` stops at both ends: with three pictures, a drag to the right goes 0, 1, 2 and then
  // stays at 2. The picture is keyed by its id, so each one mounts anew and its `onLoad` reports
  // its own id. The spinner and the caption ignore touches, which lets drags over them reach the
  // zoomable view.
  return (
    <Modal
      transparent
      visible
      onRequestClose={onClose}
      animationType="fade"
      accessibilityLabel={roomTexts.pictureLabel}
    >
      <View style={styles.viewer} testID="task-picture-viewer" accessibilityViewIsModal>
        <ZoomableView testID="task-viewer-zoom" resetKey={index} onSwipeSideways={turn} onSwipeDown={onClose}>
          <View style={styles.viewerFull}>
            {image && big ? (
              <ImageBackground
                key={image._id}
                testID="task-viewer-picture"
                accessibilityLabel={image.alt || roomTexts.pictureLabel}
                source={{ uri: taskImageAddress(base, image._id, image.extension, big.width, big.height) }}
                resizeMode="contain"
                style={styles.viewerFull}
                onLoad={() => setLoaded(image._id)}
              />
            ) : null}
            {image && loaded !== image._id ? (
              <View style={styles.viewerSpinner} pointerEvents="none">
                <VKSpinner color={Colors.white} />
              </View>
            ) : null}
          </View>
        </ZoomableView>
        {image?.alt ? (
          <View style={styles.viewerFooter} pointerEvents="none">
            <Text style={styles.viewerCaption} numberOfLines={3} testID="task-viewer-caption">
              {image.alt}
            </Text>
          </View>
        ) : null}
        <ViewerCloseButton testID="task-viewer-close" onPress={onClose} />
      </View>
    </Modal>
  );
}

export function TaskData({ taskId }: { taskId: string }) {
  const task = useRoomOperations().useTaskQuery(taskId);
  if (!task.data) return <VKSpinner />;
  // Copied into an array because it is filtered twice and `fieldValues` need only be iterable.
  const fields = Array.from(task.data.fieldValues);
  // Pictures are split off so that they stand below all the rows, wherever the order lists them;
  // the other fields keep their order.
  const gallery = fields.filter((f) => f.value.model === 'GalleryFieldDataView');
  const others = fields.filter((f) => f.value.model !== 'GalleryFieldDataView');
  return (
    <View style={styles.task} testID="task-message">
      <Text style={styles.service}>{task.data.serviceName}</Text>
      {others.map((f) => (
        <TaskFieldRow key={f.id} field={f} />
      ))}
      <TaskGallery fields={gallery} />
    </View>
  );
}

export function ProVisitCard({ proId }: { proId: string; userModel: string }) {
  const base = useContext(BaseUrlContext);
  const user = useRoomOperations().useUserQuery({ model: 'ProId', id: proId });
  if (!user.data) return <VKSpinner />;
  // The user query can answer with another kind of user. This check also narrows the type, so that
  // the name, rate, avatar and verified mark can be read below.
  if (user.data.model !== 'ProInfo') return null;
  const pro = user.data;
  return (
    <View style={styles.card} testID="visit-card-message">
      <View style={styles.cardName}>
        <NameAndRate name={pro.name} rate={pro.rate} titleTextStyle={styles.cardTitle} />
      </View>
      <Avatar imageSource={avatarSource(base, pro.avatar)} size={40} verified={pro.verified} />
    </View>
  );
}

/** The sentence about the customer's feedback on a quote, by its state. */
export function QuoteStatus({ status }: { status: OstrakinQuoteState | string }) {
  // The other party's name comes from the context, so the message itself need not carry it; the
  // hook stays above the early return.
  const name = useContext(OtherUserNameContext);
  let sentence: string | undefined;
  if (status === 'FeedbackSent') sentence = chatStrings.feedbackPending(name);
  else if (status === 'FeedbackAccepted' || status === 'FeedbackRejected' || status === 'FeedbackHidden')
    sentence = chatStrings.feedbackSubmited(name);
  // Any state not named above leaves the sentence undefined, so a new or unknown state draws
  // nothing.
  if (!sentence) return null;
  return <Text style={styles.status}>{sentence}</Text>;
}

/** The stars of a feedback and its words; a provider reads advice instead of a rating below 3. */
export function QuoteRate({ rate, text, isPro }: { rate?: number; text?: string; isPro: boolean }) {
  // Only a missing rating hides the block; a rating of 0 passes and is drawn.
  if (rate === undefined) return null;
  // A provider with a rating of 2 reads the advice in place of the customer's words, and with 3
  // reads the words themselves. The stars show the real rating in both cases, and a customer is
  // never given the advice.
  const advice = isPro && rate < 3;
  return (
    <View style={styles.rate}>
      <VKStaticRating defaultRating={rate} size={30} color={roomColors.yellowStars} />
      <Text style={[styles.rateText, advice ? styles.advice : styles.feedbackText]}>
        {advice ? chatStrings.velkoraWarn : (text ?? '')}
      </Text>
    </View>
  );
}

export function QuoteMessage({ proId, taskId, userModel }: { proId: string; taskId: string; userModel: string }) {
  const ops = useRoomOperations();
  // Both queries use the same provider and order pair and run before the early return, so the hook
  // order holds while the quote is still loading.
  const quote = ops.useQuoteQuery({ proId, taskId });
  const feedback = ops.useFeedbackQuery({ proId, taskId });
  if (!quote.data) return <VKSpinner />;
  // Every model except "CustomerInfo" counts as a provider, an unknown one included.
  const isPro = userModel !== 'CustomerInfo';
  // The feedback arrives wrapped in an option: `get` is called only once it is defined. Feedback
  // still loading and feedback not given both end as undefined here.
  const given = feedback.data?.isDefined ? feedback.data.get() : undefined;
  const text = quote.data.text;
  // The status sentence and the rating exclude each other: once the feedback is there, the stars
  // take the sentence's place. A customer without feedback sees only the price and the text.
  return (
    <View testID="quote-message">
      <View style={styles.quoteText}>
        <Text style={styles.small}>{quotePriceLine(quote.data.price)}</Text>
        {text ? <Text style={styles.small}>{text}</Text> : null}
      </View>
      {isPro && !given ? <QuoteStatus status={quote.data.state} /> : null}
      {given ? <QuoteRate rate={given.rate} text={given.text} isPro={isPro} /> : null}
    </View>
  );
}

/**
 * `as const` keeps the literal types; widened to plain strings, these values would no longer fit
 * the text styles they are spread into.
 */
const rtl = { textAlign: 'right', writingDirection: 'rtl' } as const;

/**
 * Styles used in pairs split their work: `rateText` sets the layout and `advice` or `feedbackText`
 * only the colour. `countLayer` covers the whole thumbnail, and the `overflow: 'hidden'` of
 * `taskThumb` cuts it to the rounded corners.
 */
const styles = StyleSheet.create({
  task: { paddingRight: 10, paddingLeft: 6, paddingVertical: 6 },
  service: { ...rtl, fontFamily: Fonts.iranSansBold, fontSize: typeSize(14), color: Colors.black, marginBottom: 4 },
  fieldRow: { marginTop: 5 },
  small: { ...rtl, fontFamily: Fonts.iranSans, fontSize: typeSize(10), color: Colors.black },
  grey: { color: Colors.warmGrey },
  taskThumb: { marginTop: 8, alignSelf: 'center', justifyContent: 'center', overflow: 'hidden', borderRadius: 13 },
  rounded: { borderRadius: 13 },
  countLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: roomColors.closeButton,
    opacity: 0.85,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: Colors.white, fontSize: typeSize(20), fontFamily: Fonts.iranSans },
  viewer: { flex: 1, backgroundColor: roomColors.viewerBackdrop, justifyContent: 'center' },
  viewerFull: { width: SCREEN_WIDTH, height: SCREEN_HEIGHT },
  viewerSpinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  viewerFooter: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: 100,
    padding: 10,
    backgroundColor: roomColors.taskViewerFooter,
    justifyContent: 'center',
  },
  viewerCaption: {
    color: Colors.white,
    textAlign: 'center',
    writingDirection: 'rtl',
    fontFamily: chatFonts.iranSans,
    fontSize: typeSize(13),
  },
  card: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', padding: 10, gap: 8 },
  cardName: { maxWidth: '70%' },
  cardTitle: { fontSize: typeSize(10) },
  quoteText: { margin: 10 },
  status: {
    textAlign: 'center',
    writingDirection: 'rtl',
    fontFamily: chatFonts.iranSans,
    fontSize: typeSize(12),
    margin: 5,
    color: chatColors.defaultText,
  },
  rate: { alignItems: 'center', marginBottom: 8 },
  rateText: {
    textAlign: 'center',
    writingDirection: 'rtl',
    fontFamily: Fonts.iranSans,
    fontSize: typeSize(12),
    marginTop: 4,
    marginHorizontal: 8,
  },
  advice: { color: chatColors.defaultText },
  feedbackText: { color: Colors.darkPurple },
});
