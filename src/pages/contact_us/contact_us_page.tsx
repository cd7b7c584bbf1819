import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { dangerRed, graySwatch, primaryColor, whiteColor } from '../../constants/colors';
import { contactSubjects, MESSAGE_MAX_LENGTH, PICTURE_MAX_BYTES, validateContactForm, type ContactFormErrors } from '../../helpers/contact_form';
import { showToast } from '../../helpers/show_toast';
import { picturePickerProvider, type PickedPicture } from '../../platform/picture_picker';
import { contactUsProvider } from '../../providers/contact_us_provider';
import { useNotifier, useWatch } from '../../registry/hooks';
import { useAppTheme } from '../../themes/use_app_theme';
import { AppText, useAppTextStyle } from '../../widgets/app_text';
import { useOpenRoute } from '../../widgets/events/use_open_route';
import { PictureTile } from '../../widgets/picture_tile';
import { PrimaryButton } from '../../widgets/primary_button';
import { PrimaryDropDownFormField } from '../../widgets/primary_drop_down_form_field';

type Subject = (typeof contactSubjects)[number];

/** The contact form: a problem, a suggestion or a remark, with an optional picture. */
export function ContactUsPage() {
  const contact = useNotifier(contactUsProvider);
  const picker = useNotifier(picturePickerProvider);
  const loading = useWatch(contactUsProvider, (s) => s.loading);
  const nameNeeded = useWatch(contactUsProvider, (s) => s.nameNeeded);
  const emailNeeded = useWatch(contactUsProvider, (s) => s.emailNeeded);
  const theme = useAppTheme();
  const open = useOpenRoute();

  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [message, setMessage] = useState('');
  const [subject, setSubject] = useState<Subject | null>(null);
  const [picture, setPicture] = useState<PickedPicture | null>(null);
  const [errors, setErrors] = useState<ContactFormErrors>({});

  useEffect(() => contact.init(), [contact]);

  // An unknown flag still shows its field.
  const shown = { name: nameNeeded !== false, email: emailNeeded !== false };

  const addPicture = useCallback(async () => {
    try {
      const picked = await picker.pick();
      if (!picked) return;
      if (picked.size !== null && picked.size > PICTURE_MAX_BYTES) {
        // The server refuses it anyway; say so before a long upload.
        showToast('حجم الصورة أكبر من 5 ميغابايت، اختر صورة أصغر');
        return;
      }
      setPicture(picked);
    } catch {
      showToast('تعذر فتح معرض الصور');
    }
  }, [picker]);

  const send = () => {
    const found = validateContactForm({ name, email, message, subject }, shown);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    void contact.sendData(open, { name, email, message, subject: subject ?? '', picture });
  };

  if (loading) {
    return (
      <View style={styles.loading} testID="contact_us.loading" accessibilityLabel="جاري الإرسال">
        <ActivityIndicator size="large" color={theme.dark ? whiteColor : primaryColor} />
      </View>
    );
  }

  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled" testID="contact_us">
      <View style={[styles.notice, { borderColor: theme.dark ? graySwatch[400] : graySwatch[200] }]}>
        <AppText variant="bodyMedium" style={[styles.noticeText, { lineHeight: theme.text.bodyMedium.fontSize * 1.5 }]}>
          التطبيق غير رسمي، هذا النموذج فقط لارسال المقترحات او الملاحظات على التطبيق.
        </AppText>
      </View>
      <View style={styles.gap16} />
      {shown.name && (
        <>
          <ContactTextField label="الإسم" value={name} onChangeText={setName} error={errors.name} autoComplete="name" testID="contact_us.name" />
          <View style={styles.gap24} />
        </>
      )}
      {shown.email && (
        <>
          <ContactTextField
            label="البريد الإلكتروني"
            value={email}
            onChangeText={setEmail}
            error={errors.email}
            keyboardType="email-address"
            autoComplete="email"
            autoCapitalize="none"
            testID="contact_us.email"
          />
          <View style={styles.gap24} />
        </>
      )}
      <PrimaryDropDownFormField items={contactSubjects} value={subject} onChange={setSubject} error={errors.subject} testID="contact_us.subject" />
      <View style={styles.gap24} />
      <ContactTextField label="رسالتك" value={message} onChangeText={setMessage} error={errors.message} multiline testID="contact_us.message" />
      <View style={styles.gap24} />
      <AppText variant="labelMedium" style={theme.dark ? { color: whiteColor } : undefined}>
        إرفاق صورة (إختياري)
      </AppText>
      <View style={styles.gap8} />
      <PictureTile picture={picture} onAdd={() => void addPicture()} onRemove={() => setPicture(null)} testID="contact_us.picture" />
      <View style={styles.gap24} />
      <PrimaryButton title="إرسال" onPress={send} width="100%" testID="contact_us.send" />
    </ScrollView>
  );
}

interface ContactTextFieldProps extends Pick<TextInputProps, 'keyboardType' | 'autoComplete' | 'autoCapitalize'> {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  error?: string;
  /** Five lines high, at most 500 characters, with a counter. */
  multiline?: boolean;
  testID: string;
}

function ContactTextField({ label, value, onChangeText, error, multiline, testID, ...input }: ContactTextFieldProps) {
  const theme = useAppTheme();
  const textStyle = useAppTextStyle('bodyLarge');
  const hintColor = theme.dark ? graySwatch[400] : graySwatch[500];
  return (
    <View>
      <AppText variant="labelMedium" style={theme.dark ? { color: whiteColor } : undefined}>
        {label}
      </AppText>
      <View style={styles.gap8} />
      <TextInput
        {...input}
        value={value}
        onChangeText={onChangeText}
        placeholder={label}
        placeholderTextColor={hintColor}
        accessibilityLabel={label}
        aria-invalid={error !== undefined}
        multiline={multiline}
        numberOfLines={multiline ? 5 : 1}
        maxLength={multiline ? MESSAGE_MAX_LENGTH : undefined}
        allowFontScaling={false}
        style={[
          textStyle,
          styles.input,
          multiline && styles.multiline,
          { borderColor: error ? dangerRed : graySwatch[200], color: theme.colors.text, textAlign: 'right' },
        ]}
        testID={testID}
      />
      {multiline && (
        <AppText variant="bodySmall" style={[styles.counter, { color: hintColor }]}>
          {`${value.length}/${MESSAGE_MAX_LENGTH}`}
        </AppText>
      )}
      {error ? (
        <AppText variant="bodySmall" style={{ color: theme.colors.error }} testID={`${testID}.error`}>
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  form: { padding: 16 },
  notice: { borderWidth: 1, borderRadius: 8, padding: 16 },
  noticeText: { textAlign: 'center' },
  input: { minHeight: 48, borderWidth: 1, borderRadius: 8, paddingHorizontal: 8 },
  multiline: { minHeight: 130, paddingVertical: 4, textAlignVertical: 'top' },
  counter: { textAlign: 'left', marginTop: 4 },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap24: { height: 24 },
});
