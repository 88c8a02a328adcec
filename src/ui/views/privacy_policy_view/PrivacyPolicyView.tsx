/*
 * Shows the privacy policy in one of two ways, chosen by the controller from the stored settings:
 * as text built into the app, or by sending the member to a page in the browser. PrivacyPolicyView
 * makes that choice. The built-in text comes from the POLICY constant, while BrowserBody starts
 * the launch itself and then follows the controller's isLoading and launched flags. Both
 * components are observers, so a change of those flags redraws the page without local state.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { afterFrame, useController } from '@/platform/navigation';
import { AppColors } from '@/ui/shared/colors';
import { CustomAppBar, CustomAppBarType } from '@/ui/shared/CustomAppBar';
import { CustomText, TextStyleType } from '@/ui/shared/CustomText';
import { Icon } from '@/ui/shared/Icons';
import { InfoBody, InfoHeader, InfoSections, type InfoSection } from '@/ui/shared/InfoParts';
import { Gap } from '@/ui/shared/layout/Gap';
import { Page } from '@/ui/shared/layout/Page';
import { Spinner } from '@/ui/shared/PagedListBody';
import { PrivacyPolicyController } from './PrivacyPolicyController';
import styles from './PrivacyPolicyView.module.css';

/**
 * An empty setting falls back as well as a missing one, because || is used rather than ??. Vite
 * fills the value in at build time, so changing it takes a new build.
 */
const CONTACT_EMAIL = import.meta.env.VITE_CONTACT_EMAIL || 'support@varlo.vip';

/**
 * Sections and their items are listed in reading order, and each item is a pair of a kind,
 * 'subtitle' or 'paragraph', and its text. The numbers are typed into the titles, so adding or
 * moving a section means renumbering the ones after it. The array is built once when the module
 * loads, with the contact address already placed in the sixth section.
 */
const POLICY: readonly InfoSection[] = [
  {
    title: '1. المقدمة',
    items: [
      [
        'paragraph',
        'نلتزم في Varlo Vip بحماية خصوصية أعضائنا. توضح سياسة الخصوصية هذه كيف نجمع معلوماتك الشخصية ونستخدمها ونحميها، وباستخدامك للتطبيق فإنك توافق على الممارسات الموضحة فيها.',
      ],
    ],
  },
  {
    title: '2. المعلومات التي نجمعها',
    items: [
      ['subtitle', 'المعلومات الشخصية التي تقدمها:'],
      [
        'paragraph',
        'عند التسجيل: الاسم الكامل، رقم الهاتف المحمول، وكود الدعوة أو الإحالة.\nعند طلب التوصيل: العنوان الكامل.',
      ],
      ['subtitle', 'المعلومات التي نجمعها تلقائيًا:'],
      [
        'paragraph',
        'بيانات تعريف الجهاز: معرّف الجهاز، الطراز، العلامة التجارية، الشركة المصنّعة، اسم الجهاز، العتاد، وإصدار نظام التشغيل.',
      ],
      [
        'paragraph',
        'نجمع معرّف الجهاز فقط لربط حسابك بجهاز واحد ومنع تسجيل الدخول غير المصرّح به من أجهزة أخرى.',
      ],
      [
        'paragraph',
        'بيانات الموقع: لا نجمعها إلا بعد موافقتك الصريحة، وذلك لتوصيل طلباتك والعثور على المتاجر الشريكة القريبة منك.',
      ],
      ['subtitle', 'حماية الخصوصية:'],
      [
        'paragraph',
        'لا نجمع ولا نشارك أي بيانات تتجاوز ما تحتاجه الوظائف الأساسية للتطبيق، ولا نستخدم بياناتك للتتبع أو الإعلانات أو إنشاء الملفات التعريفية.',
      ],
    ],
  },
  {
    title: '3. كيف نستخدم معلوماتك',
    items: [
      ['subtitle', 'للتحقق من الهوية:'],
      ['paragraph', 'للتحقق من هويتك ومنحك صلاحية الوصول إلى التطبيق.'],
      ['subtitle', 'لتقديم الخدمات:'],
      ['paragraph', 'لتمكينك من استخدام التطبيق، وتنفيذ طلبات التوصيل، ومعالجة المدفوعات.'],
      ['subtitle', 'للأمان:'],
      [
        'paragraph',
        'لمنع الاستخدام غير المصرّح به وحماية التطبيق وأعضائه من الاحتيال والأنشطة غير القانونية.',
      ],
      ['subtitle', 'لتحسين الخدمات:'],
      [
        'paragraph',
        'لفهم كيفية استخدام الأعضاء للتطبيق من خلال بيانات أساسية، بهدف تحسين خدماتنا.',
      ],
    ],
  },
  {
    title: '4. مشاركة المعلومات',
    items: [
      [
        'paragraph',
        'لا نبيع معلوماتك الشخصية لأي طرف ثالث.\n\nنشارك معلوماتك مع شركائنا (المتاجر وعمال التوصيل) بالقدر الذي تحتاجه الخدمات التي تطلبها، مثل مشاركة عنوانك مع عامل التوصيل.\n\nقد نفصح عن معلوماتك عندما يقتضي ذلك القانون أو أمر صادر عن محكمة.',
      ],
    ],
  },
  {
    title: '5. أمان البيانات',
    items: [
      [
        'paragraph',
        'نتخذ إجراءات أمنية مناسبة لحماية معلوماتك من الوصول غير المصرّح به أو الكشف أو التعديل، إلا أنه لا يمكن ضمان أن يكون أي نقل للبيانات عبر الإنترنت آمنًا بنسبة 100%.',
      ],
    ],
  },
  {
    title: '6. حقوقك',
    items: [
      ['paragraph', 'يحق لك الوصول إلى معلوماتك الشخصية وتعديلها.'],
      ['subtitle', 'حذف الحساب:'],
      [
        'paragraph',
        `يمكنك طلب حذف حسابك بمراسلتنا على البريد الإلكتروني ${CONTACT_EMAIL}، وبعد التحقق من هوية المستخدم تُحذف جميع بياناته نهائيًا.`,
      ],
    ],
  },
  {
    title: '7. التغييرات في سياسة الخصوصية',
    items: [
      [
        'paragraph',
        'قد نحدّث سياسة الخصوصية هذه من وقت لآخر، وننشر أي تغييرات على هذه الصفحة. ويُعدّ استمرارك في استخدام التطبيق بعد التحديث موافقةً منك على السياسة المحدّثة.',
      ],
    ],
  },
];

/** Opens the page once after the first frame, then shows how that went. */
const BrowserBody = observer(function BrowserBody({ c }: { c: PrivacyPolicyController }) {
  // The dependency on c ties the launch to the controller instead of to each render. Without it,
  // the launch would change isLoading, the change would redraw this component, and the redraw
  // would launch the page again. The value afterFrame returns is handed to React as the effect's
  // cleanup.
  useEffect(() => afterFrame(() => void c.launchPrivacyPolicyUrl()), [c]);
  // The spinner replaces the whole body, button included, so the member cannot start a second
  // launch from here while one is running.
  if (c.isLoading) {
    return (
      <div className={styles.centre}>
        <Spinner />
      </div>
    );
  }
  // The launched flag alone decides the look: true gives the primary colour, the browser icon and
  // an offer to open the page again, and false gives red, the error icon and a retry. The button
  // makes the same call in both cases, so the look can change after every press.
  const color = c.launched ? AppColors.primaryColor : AppColors.errorRed;
  return (
    <div className={styles.centre} data-launched={c.launched}>
      <Icon name={c.launched ? 'openInBrowser' : 'errorOutline'} size={48} color={color} />
      <Gap h={16} />
      <CustomText
        text={c.launched ? 'تم فتح سياسة الخصوصية في المتصفح' : 'حدث خطأ أثناء فتح سياسة الخصوصية'}
        styleType={TextStyleType.HEADLINE3}
        textColor={color}
        textAlign="center"
      />
      <Gap h={24} />
      <button
        type="button"
        className={`kit-button ${styles.retry}`}
        onClick={() => void c.launchPrivacyPolicyUrl()}
      >
        <CustomText
          text={c.launched ? 'فتح مرة أخرى' : 'إعادة المحاولة'}
          styleType={TextStyleType.BODY}
          textColor="#FFFFFF"
        />
      </button>
    </div>
  );
});

/** The club's privacy policy. */
export const PrivacyPolicyView = observer(function PrivacyPolicyView() {
  // No dependencies are passed, so the controller takes its settings store and launcher from the
  // app and builds the page address from the API base.
  const c = useController(PrivacyPolicyController, () => new PrivacyPolicyController());
  // BrowserBody is mounted only in its own branch, and the launch starts from there, so members
  // who get the built-in text never trigger one. A stored "mtn" of 0 takes the browser branch; 1,
  // null or no stored settings at all show the text.
  return (
    <Page screen="PrivacyPolicyView">
      <CustomAppBar type={CustomAppBarType.TITLEONLY} title="سياسة الخصوصية" />
      {c.opensInBrowser ? (
        <BrowserBody c={c} />
      ) : (
        <InfoBody>
          <InfoHeader
            icon={<Icon name="shieldOutlined" size={36} color="#FFFFFF" />}
            title="سياسة الخصوصية لتطبيق Varlo Vip"
          />
          <InfoSections sections={POLICY} />
        </InfoBody>
      )}
    </Page>
  );
});
