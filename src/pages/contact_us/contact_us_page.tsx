/*
 * Gathers a name, an e-mail address, a subject, a message and an optional picture, and sends them
 * through the contact notifier. The texts, subject, picture and error messages live in this
 * component; the notifier says whether name and e-mail are needed and whether a sending is under
 * way. Pressing send validates first, and only a form without errors is handed over, together with
 * the function that opens a route. While loading, a spinner replaces the form.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { graySwatch, primaryColor, whiteColor } from '../../constants/colors';
import { contactSubjects, PICTURE_MAX_BYTES, validateContactForm, type ContactFormErrors } from '../../helpers/contact_form';
import { showToast } from '../../helpers/show_toast';
import { picturePickerProvider, type PickedPicture } from '../../platform/picture_picker';
import { contactUsProvider } from '../../providers/contact_us_provider';
import { useNotifier, useWatch } from '../../registry/hooks';
import { useAppTheme } from '../../themes/use_app_theme';
import { AppText } from '../../widgets/app_text';
import { useOpenRoute } from '../../widgets/events/use_open_route';
import { EmailField } from '../../widgets/forms/form_fields';
import { SubmitButton } from '../../widgets/forms/form_screen';
import { useSubmitState } from '../../widgets/forms/use_submit_state';
import { PictureTile } from '../../widgets/picture_tile';
import { PrimaryDropDownFormField } from '../../widgets/primary_drop_down_form_field';
import { PrimaryFormField } from '../../widgets/primary_form_field';

/**
 * Derived from the list itself, so the type and the choices on offer cannot drift apart.
 */
type Subject = (typeof contactSubjects)[number];
/**
 * These names index the texts and the errors alike, which lets one helper bind all three fields.
 */
type TextField = 'name' | 'email' | 'message';

/** The contact form: a problem, a suggestion or a remark, with an optional picture. */
export function ContactUsPage() {
  const contact = useNotifier(contactUsProvider);
  const picker = useNotifier(picturePickerProvider);
  const { loading } = useSubmitState(contactUsProvider);
  const nameNeeded = useWatch(contactUsProvider, (s) => s.nameNeeded);
  const emailNeeded = useWatch(contactUsProvider, (s) => s.emailNeeded);
  const theme = useAppTheme();
  const open = useOpenRoute();

  const [texts, setTexts] = useState<Record<TextField, string>>({ name: '', email: '', message: '' });
  const [subject, setSubject] = useState<Subject | null>(null);
  const [picture, setPicture] = useState<PickedPicture | null>(null);
  const [errors, setErrors] = useState<ContactFormErrors>({});

  useEffect(() => contact.init(), [contact]);

  // An unknown flag still shows its field.
  const shown = { name: nameNeeded !== false, email: emailNeeded !== false };

  // Each way out other than the last leaves the picture already chosen in place: a dismissed
  // picker, a picture that is too large, or a failure.
  const addPicture = useCallback(async () => {
    try {
      const picked = await picker.pick();
      if (!picked) return;
      // A picture of unknown size is let through, as is one of exactly the limit.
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

  // A text field's text, its changes, and its message once the form was refused.
  const bound = (field: TextField) => ({
    value: texts[field],
    // Built from the latest state, not from the texts of this render, so changes to two fields in
    // quick succession, as with autofill, do not undo each other.
    onChange: (text: string) => setTexts((all) => ({ ...all, [field]: text })),
    // Errors are replaced only by the next send, so a message stays available while its field is
    // being corrected.
    validator: () => errors[field] ?? null,
  });

  const send = () => {
    // shown goes along so that the validator knows which of the two optional fields the user could
    // fill in.
    const found = validateContactForm({ ...texts, subject }, shown);
    // Stored even when empty, which clears the messages of an earlier refused attempt.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // A field that was not shown goes out as the empty string it started with. The texts are not
    // cleared here after sending.
    void contact.sendData(open, { ...texts, subject: subject ?? '', picture });
  };

  // This return must stay below all the hooks, which React needs in the same order on every
  // render. The state belongs to this component and not to the form's elements, so what was typed
  // is still there when loading ends and the form comes back.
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
          <PrimaryFormField label="الإسم" hint="الإسم" autoComplete="name" {...bound('name')} testID="contact_us.name" />
          <View style={styles.gap24} />
        </>
      )}
      {shown.email && (
        <>
          <EmailField hint="البريد الإلكتروني" {...bound('email')} testID="contact_us.email" />
          <View style={styles.gap24} />
        </>
      )}
      <PrimaryDropDownFormField
        items={contactSubjects}
        value={subject}
        onChange={setSubject}
        error={errors.subject}
        testID="contact_us.subject"
      />
      <View style={styles.gap24} />
      <PrimaryFormField label="رسالتك" hint="رسالتك" minLines={5} {...bound('message')} testID="contact_us.message" />
      <View style={styles.gap24} />
      <AppText variant="labelMedium" style={theme.dark ? { color: whiteColor } : undefined}>
        إرفاق صورة (إختياري)
      </AppText>
      <View style={styles.gap8} />
      <PictureTile
        picture={picture}
        onAdd={() => void addPicture()}
        onRemove={() => setPicture(null)}
        testID="contact_us.picture"
      />
      <View style={styles.gap24} />
      <SubmitButton title="إرسال" onPress={send} testID="contact_us.send" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  form: { padding: 16 },
  notice: { borderWidth: 1, borderRadius: 8, padding: 16 },
  noticeText: { textAlign: 'center' },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap24: { height: 24 },
});
