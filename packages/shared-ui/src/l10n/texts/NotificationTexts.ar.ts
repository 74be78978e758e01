/*
 * Holds the Arabic wording of the notifications page and builds the title and message of each
 * notification kind. Labels are plain strings, while the entries under `kinds` are functions that
 * take the placeholder values and return a finished sentence. The values are inserted unchanged,
 * so number, date and label formatting has to happen before the call.
 */
import type { NotificationTexts } from './NotificationTexts';

/**
 * Wraps a constant text in a function that ignores its argument, so texts with and without
 * placeholders are called the same way: `fixed('تحديث النظام')(values)` returns 'تحديث النظام'
 * whatever `values` holds.
 */
const fixed = (text: string) => () => text;

/**
 * `crops` and `paymentStatuses` are open string maps, so an unlisted key gives `undefined` at run
 * time and the code doing the lookup has to apply `fallback`. `categories` and `kinds` are keyed
 * by core types instead, and a missing entry there fails to compile.
 */
export const notificationTextsAr: NotificationTexts = {
  title: 'الإشعارات',
  markAllAsRead: 'تعليم الكل كمقروء',
  all: 'الكل',
  unread: 'غير مقروءة',
  read: 'مقروءة',
  filter: 'تصفية',
  emptyCategory: 'لا توجد إشعارات في هذه الفئة',
  markAsRead: 'تعليم كمقروء',
  deleteNotification: 'حذف الإشعار',
  urgent: 'عاجل',
  reviewNote: 'ملاحظة الإدارة',
  channelName: 'تحديثات فيردان',
  channelDescription: 'تحديثات الحساب والأسواق والإرشادات والمساعدات المالية',
  categories: {
    financial: 'مالي',
    market: 'أسعار',
    guidelines: 'إرشادات',
    information: 'معلومات',
    reminder: 'تذكير',
    system: 'النظام',
    event: 'فعالية',
    account: 'الحساب',
  },
  crops: {
    marketProductCorn: 'الذرة',
    marketProductSesame: 'السمسم',
    marketProductPeanut: 'الفول السوداني',
    marketProductSoybean: 'فول الصويا',
    marketProductCotton: 'القطن',
    fallback: 'سعر المحصول',
  },
  paymentStatuses: {
    pendingReview: 'قيد الانتظار',
    approved: 'معتمدة للصرف',
    paid: 'مدفوعة',
    rejected: 'مرفوضة',
    failed: 'فاشلة',
    fallback: 'قيد الانتظار',
  },
  bankApproved: {
    title: 'تم اعتماد البيانات البنكية',
    message: 'اعتمدت الإدارة بيانات حسابك البنكي بنجاح.',
  },
  bankPendingReview: {
    title: 'بيانات بنكية بانتظار المراجعة',
    message: 'وصلت بيانات بنكية للمراجعة والاعتماد.',
  },
  bankNeedsCorrection: {
    title: 'البيانات البنكية تحتاج إلى تعديل',
    message: 'صحح بيانات حسابك البنكي وأعد إرسالها للمراجعة.',
  },
  kinds: {
    paymentAvailable: {
      title: fixed('دفعة جديدة متاحة'),
      // The currency abbreviation is part of the sentence, so `amount` must come without one.
      message: (v) => `تتوفر دفعة بقيمة ${v.amount} ج.س في حساب المساعدة المالية الخاص بك.`,
    },
    nextPayment: {
      title: fixed('موعد صرف الدفعة القادمة'),
      message: (v) => `من المتوقع صرف دفعتك القادمة بقيمة ${v.amount} ج.س في ${v.date}.`,
    },
    paymentStatusChanged: {
      title: fixed('تم تحديث حالة الدفعة'),
      // `status` is inserted as given, so it should be a label such as 'مدفوعة', not the code
      // `paid`.
      message: (v) => `أصبحت حالة الدفعة بقيمة ${v.amount} ج.س: ${v.status}.`,
    },
    marketPriceChanged: {
      title: (v) => `تم تحديث سعر ${v.crop}`,
      // The Arabic percent sign is written here, so `change` carries only the number: '5' gives
      // 'بنسبة 5٪'.
      message: (v) => `تغير سعر السوق بنسبة ${v.change}٪.`,
    },
    guidelineAdded: {
      title: fixed('إرشاد زراعي جديد'),
      message: fixed('تمت إضافة دليل جديد حول المكافحة الحيوية للآفات.'),
    },
    informationAdded: {
      title: fixed('معلومات زراعية جديدة'),
      message: fixed('تتوفر معلومات جديدة عن المحاصيل الموسمية في مركز المعلومات.'),
    },
    irrigationReminder: {
      title: fixed('تذكير بموعد الري'),
      message: fixed('حان وقت ري محصول الذرة حسب جدول الري المخطط.'),
    },
    systemUpdate: {
      title: fixed('تحديث النظام'),
      message: fixed('تمت إضافة مزايا جديدة إلى مركز الإرشادات.'),
    },
    workshopInvitation: {
      title: fixed('ورشة الزراعة الحديثة'),
      message: fixed('أنت مدعو إلى ورشة عمل حول تقنيات الزراعة الحديثة.'),
    },
    farmerUpgradeRequest: {
      title: fixed('طلب مزارع ممول'),
      message: fixed('يوجد طلب أهلية مزارع بانتظار المراجعة.'),
    },
    phoneConfirmationNeeded: {
      title: fixed('مطلوب تأكيد رقم الهاتف'),
      // Needs both `person` and `phone`; the name opens the sentence.
      message: (v) => `${v.person} سجّل الدخول وبانتظار تأكيد رقم ${v.phone}.`,
    },
    profileChangeRequested: {
      title: fixed('تعديل بيانات حساب'),
      message: (v) => `${v.person} طلب تعديل بيانات الحساب وهو بانتظار المراجعة.`,
    },
    profileChangeApproved: {
      title: fixed('تم اعتماد تعديل الحساب'),
      message: fixed('تم اعتماد تعديل بيانات حسابك.'),
    },
    profileChangeRejected: {
      title: fixed('تم رفض تعديل الحساب'),
      message: fixed('تم رفض طلب تعديل بيانات حسابك. يمكنك التعديل وإعادة الإرسال.'),
    },
  },
};
