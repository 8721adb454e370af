// The kit's entry fields and toasts, as one section of the kit page.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Button,
  CodeInput,
  Colors,
  Icon,
  PriceInput,
  RoundedSearchBox,
  useToast,
  VKText,
  VKTextInput,
  VKTitleText,
  type CodeInputHandle,
  type ToastType,
} from 'shared-components';
import { persianDigits } from './digits';

/**
 * Groups a whole number by threes from the right: 1234567 becomes 1٬234٬567 and then ۱٬۲۳۴٬۵۶۷.
 * The \B keeps a separator from standing before the first digit, so 123456 gives 123٬456.
 * Separators go in before the digits are converted, because \d matches ASCII digits alone and
 * would find none in Persian text.
 */
const withSeparators = (n: number) => persianDigits(String(n).replace(/\B(?=(\d{3})+$)/g, '٬'));

/**
 * One button per entry. The testID is also the React key, so it must be unique. The last entry has
 * no type, to show a toast raised without one.
 */
const TOASTS: { label: string; message: string; type?: ToastType; testID: string }[] = [
  { label: 'موفق', message: 'پیشنهاد شما برای مشتری ارسال شد.', type: 'success', testID: 'kit-toast-success' },
  { label: 'هشدار', message: 'اعتبار شما رو به پایان است.', type: 'warning', testID: 'kit-toast-warning' },
  { label: 'اطلاع', message: 'مشتری پیام شما را دید.', type: 'info', testID: 'kit-toast-info' },
  { label: 'خطا', message: 'ارسال پیام انجام نشد. دوباره تلاش کنید.', type: 'error', testID: 'kit-toast-error' },
  { label: 'در حال ارسال', message: 'در حال ارسال تصویر…', type: 'loading', testID: 'kit-toast-loading' },
  { label: 'بدون نوع', message: 'پیامی بدون نوع مشخص', type: undefined, testID: 'kit-toast-untyped' },
];

/**
 * Takes a single string as its child. Text mixed with a value therefore has to be built as one
 * template literal, as the callers do; JSX text beside an expression would not pass the type
 * check.
 */
function Label({ testID, children }: { testID?: string; children: string }) {
  return (
    <VKText testID={testID} textStyle={styles.label}>
      {children}
    </VKText>
  );
}

/**
 * KitPage renders this beneath KitToastRoot. The listed toasts pass true and 2000 after their
 * type; the sticky one passes false, 0 and a further true instead.
 */
function ToastButtons() {
  const showToast = useToast();
  return (
    <View style={styles.buttons}>
      {TOASTS.map((t) => (
        <Button
          key={t.testID}
          testID={t.testID}
          text={t.label}
          type="outlined"
          onClick={() => showToast(t.message, t.type, true, 2000)}
        />
      ))}
      <Button
        testID="kit-toast-sticky"
        text="ماندگار با دکمهٔ بستن"
        type="outlined"
        onClick={() => showToast('اتصال به سرور قطع شد.', 'error', false, 0, true)}
      />
    </View>
  );
}

/**
 * Each field reports into state here, and a label beside it prints that state, so a test can
 * compare what was typed with what the field handed over.
 */
export function InputsSection() {
  // A number, not the typed text: PriceInput hands its value straight to the setter. The label
  // shows ۰ until something is entered.
  const [amount, setAmount] = useState(0);
  const [code, setCode] = useState('');
  const [name, setName] = useState('');
  const [search, setSearch] = useState('');
  const [searchEvent, setSearchEvent] = useState('');
  // Gives access to the clear method of CodeInput. It is null until the input is mounted, hence
  // the optional call.
  const codeInput = useRef<CodeInputHandle>(null);

  return (
    <View style={styles.section} testID="kit-inputs">
      <VKTitleText textStyle={styles.title}>ورودی‌ها و پیام‌های کیت</VKTitleText>
      {/* Two halves, each short enough for one phone screen. */}
      <View style={styles.body} testID="kit-inputs-fields">
        <Label>مبلغ پیشنهادی</Label>
        <PriceInput testID="kit-price" placeholder="مبلغ به تومان" showPriceUnitLabel onChangeText={setAmount} />
        <Label testID="kit-price-amount">{`مبلغ واردشده: ${withSeparators(amount)} تومان`}</Label>

        <Label>کد تایید پیامکی</Label>
        <CodeInput ref={codeInput} codeSize={5} onCodeEntered={setCode} />
        <View style={styles.row}>
          <Label testID="kit-code-entered">{code ? `کد واردشده: ${persianDigits(code)}` : 'کدی وارد نشده'}</Label>
          <Button
            text="پاک کردن کد"
            type="outlined"
            onClick={() => {
              // Two places hold the code. This empties the copy behind the label; the input gets
              // no value prop, so its own digits need the separate clear call below.
              setCode('');
              codeInput.current?.clear();
            }}
          />
        </View>

        <VKTextInput testID="kit-text-outlined" placeholder="نام کسب‌وکار" onChangeText={setName} />
        <Label testID="kit-text-name">{name ? `نام: ${name}` : 'نامی وارد نشده'}</Label>
        <VKTextInput
          testID="kit-text-bottomlined"
          type="bottomLined"
          hasFocusEffect
          placeholder="توضیح کوتاه دربارهٔ خدمات"
        />
        <VKTextInput
          type="filled"
          numeric
          placeholder="شمارهٔ همراه"
          iconRight={<Icon name="Call" width={24} height={24} />}
        />
        <VKTextInput disabled autoFocus placeholder="غیرقابل ویرایش" />
      </View>

      <View style={[styles.body, styles.secondHalf]} testID="kit-inputs-search">
        <RoundedSearchBox
          testID="kit-search"
          placeholder="جستجوی خدمت"
          cancelable={search !== ''}
          value={search}
          onChangeText={setSearch}
          onCancelSearch={() => {
            // This search box is controlled through value, so emptying the state empties the box.
            // It also makes cancelable false again.
            setSearch('');
            setSearchEvent('جستجو لغو شد');
          }}
        />
        <RoundedSearchBox
          testID="kit-search-solid"
          isSolid
          placeholder="جستجو در سفارش‌ها"
          onFocus={() => setSearchEvent('جستجوی لمسی')}
        />
        <Label testID="kit-search-event">{searchEvent || 'جستجویی انجام نشده'}</Label>

        <Label>پیام‌های کوتاه</Label>
        <ToastButtons />
      </View>
    </View>
  );
}

/**
 * secondHalf drops the top padding because the first half already ends with 12 points of it;
 * together they would leave 24 where the other gaps are 12. overflow cuts the children to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  section: {
    marginHorizontal: 12,
    marginTop: 12,
    backgroundColor: Colors.white,
    borderRadius: 12,
    overflow: 'hidden',
  },
  title: { textAlign: 'right', margin: 12, marginBottom: 0 },
  body: { gap: 12, padding: 12 },
  secondHalf: { paddingTop: 0 },
  label: { textAlign: 'right', color: Colors.steelGrey },
  row: { flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'space-between' },
  buttons: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: 8 },
});
