/*
 * Shows a fixed explanation of how to use the app and the membership, with a header, a section
 * title, separated paragraphs and a closing signature. It has no controller and no state; changing
 * the content means editing the constant below.
 */
import { Fragment } from 'react';
import { CustomAppBar, CustomAppBarType } from '@/ui/shared/CustomAppBar';
import { CustomText, TextStyleType } from '@/ui/shared/CustomText';
import { Icon } from '@/ui/shared/Icons';
import {
  InfoBody,
  InfoDivider,
  InfoHeader,
  InfoParagraph,
  InfoSectionTitle,
} from '@/ui/shared/InfoParts';
import { Gap } from '@/ui/shared/layout/Gap';
import { Page } from '@/ui/shared/layout/Page';

/**
 * The numbers are part of the texts, so inserting or moving a paragraph means renumbering the
 * others by hand. The third entry contains a line break inside its string.
 */
const PARAGRAPHS = [
  '1. عند شراء خدمة من أحد شركائنا، اطلب معرفة قيمة الفاتورة أولًا، ثم اعرض رمز QR داخل التطبيق. يتم التحقق وتطبيق الخصم تلقائيًا.',
  '2. داخل التطبيق، يمكنك التسوق بأسعار مخفّضة دون الحاجة لأي كود – الخصومات مفعّلة تلقائيًا.',
  '3.التوصيل: طلبات الطعام: توصيل فوري.\nباقي الطلبات: يتم جمعهم يوميًا وتسليمهم من 7 مساءً حتى 11 مساءً.',
  '4. مساعد شخصي داخل التطبيق: لراحتك، يوفّر لك التطبيق مساعدًا شخصيًا حقيقيًا لمساعدتك في أي احتياجات مميزة، تقديم الدعم عند الحاجة، أو تسهيل أي مشروع ترغب بتنفيذه.',
];

/** How the club works: four fixed paragraphs. */
export function HowVarloWorksView() {
  // The index can serve as key because the list never changes at run time. Dividers come before
  // all but the first paragraph, giving three for the four texts.
  return (
    <Page screen="HowVarloWorksView">
      <CustomAppBar type={CustomAppBarType.TITLEONLY} title="Varlo VIP" />
      <InfoBody>
        <InfoHeader
          icon={<Icon name="infoOutline" size={36} color="#FFFFFF" />}
          title="كيف يعمل Varlo VIP"
        />
        <InfoSectionTitle text="طريقة استخدام التطبيق وخدمات العضوية" />
        {PARAGRAPHS.map((text, index) => (
          <Fragment key={index}>
            {index > 0 && <InfoDivider />}
            <InfoParagraph text={text} />
          </Fragment>
        ))}
        <Gap h={30} />
        <CustomText
          text="فريق Varlo VIP"
          styleType={TextStyleType.BODY}
          textColor="#000000"
          fontWeight={700}
          textAlign="center"
        />
      </InfoBody>
    </Page>
  );
}
