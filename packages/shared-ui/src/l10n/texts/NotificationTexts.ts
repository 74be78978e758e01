import type { AppNotificationCategory, AppNotificationKind } from '@verdan/core';
import type { VerdanLanguage } from '../LocalizationsDelegate';

/** The placeholder values of one notification, already formatted for the language. */
export interface NotificationPlaceholders {
  readonly amount: string;
  readonly date: string;
  readonly crop: string;
  readonly change: string;
  readonly status: string;
  readonly person: string;
  readonly phone: string;
}

export interface NotificationKindTexts {
  readonly title: (values: NotificationPlaceholders) => string;
  readonly message: (values: NotificationPlaceholders) => string;
}

export interface NotificationBankTexts {
  readonly title: string;
  readonly message: string;
}

/** Texts of the notifications page and of every notification (also shown on the device). */
export interface NotificationTexts {
  readonly title: string;
  readonly markAllAsRead: string;
  readonly all: string;
  readonly unread: string;
  readonly read: string;
  readonly filter: string;
  readonly emptyCategory: string;
  readonly markAsRead: string;
  readonly deleteNotification: string;
  readonly urgent: string;
  readonly reviewNote: string;
  /** Device notification channel. */
  readonly channelName: string;
  readonly channelDescription: string;
  readonly categories: Readonly<Record<AppNotificationCategory, string>>;
  /** Market product keys to crop names; `fallback` for any other key. */
  readonly crops: Readonly<Record<string, string>> & { readonly fallback: string };
  /** Payment status codes (camel case) to labels; `fallback` for any other code. */
  readonly paymentStatuses: Readonly<Record<string, string>> & { readonly fallback: string };
  readonly bankApproved: NotificationBankTexts;
  readonly bankPendingReview: NotificationBankTexts;
  readonly bankNeedsCorrection: NotificationBankTexts;
  readonly kinds: Readonly<Record<AppNotificationKind, NotificationKindTexts>>;
}

const fixed = (text: string) => () => text;

export const notificationTexts: Readonly<Record<VerdanLanguage, NotificationTexts>> = {
  en: {
    title: 'Notifications',
    markAllAsRead: 'Mark all as read',
    all: 'All',
    unread: 'Unread',
    read: 'Read',
    filter: 'Filter',
    emptyCategory: 'No notifications in this category',
    markAsRead: 'Mark as read',
    deleteNotification: 'Delete notification',
    urgent: 'Urgent',
    reviewNote: 'Review note',
    channelName: 'Verdan updates',
    channelDescription: 'Account, market, guidance, and financial aid updates',
    categories: {
      financial: 'Financial',
      market: 'Prices',
      guidelines: 'Guidelines',
      information: 'Information',
      reminder: 'Reminder',
      system: 'System',
      event: 'Event',
      account: 'Account',
    },
    crops: {
      marketProductCorn: 'Corn',
      marketProductSesame: 'Sesame',
      marketProductPeanut: 'Peanut',
      marketProductSoybean: 'Soybean',
      marketProductCotton: 'Cotton',
      fallback: 'Crop price',
    },
    paymentStatuses: {
      pendingReview: 'Pending',
      approved: 'Approved for payment',
      paid: 'Paid',
      rejected: 'Rejected',
      failed: 'Failed',
      fallback: 'Pending',
    },
    bankApproved: {
      title: 'Bank details approved',
      message: 'Administration has approved your bank details.',
    },
    bankPendingReview: {
      title: 'Bank details awaiting review',
      message: 'Bank details have been submitted for review and approval.',
    },
    bankNeedsCorrection: {
      title: 'Bank details need correction',
      message: 'Correct your bank details and resubmit them for review.',
    },
    kinds: {
      paymentAvailable: {
        title: fixed('New payment available'),
        message: (v) => `A payment of ${v.amount} SDG is available in your financial aid account.`,
      },
      nextPayment: {
        title: fixed('Upcoming payment disbursement'),
        message: (v) => `Your next payment of ${v.amount} SDG is expected on ${v.date}.`,
      },
      paymentStatusChanged: {
        title: fixed('Payment status updated'),
        message: (v) => `The ${v.amount} SDG payment status is now ${v.status}.`,
      },
      marketPriceChanged: {
        title: (v) => `${v.crop} price updated`,
        message: (v) => `The market price changed by ${v.change}%.`,
      },
      guidelineAdded: {
        title: fixed('New agricultural guideline'),
        message: fixed('A new guide about biological pest control has been added.'),
      },
      informationAdded: {
        title: fixed('New agricultural information'),
        message: fixed('New seasonal crop information is available in the information center.'),
      },
      irrigationReminder: {
        title: fixed('Irrigation reminder'),
        message: fixed('It is time to irrigate the corn crop according to the planned schedule.'),
      },
      systemUpdate: {
        title: fixed('System update'),
        message: fixed('New features have been added to the guidelines center.'),
      },
      workshopInvitation: {
        title: fixed('Modern farming workshop'),
        message: fixed('You are invited to a workshop about modern agricultural techniques.'),
      },
      farmerUpgradeRequest: {
        title: fixed('Funded farmer request'),
        message: fixed('A farmer eligibility request is waiting for review.'),
      },
      phoneConfirmationNeeded: {
        title: fixed('Phone confirmation needed'),
        message: (v) => `${v.person} signed in and is waiting for confirmation of ${v.phone}.`,
      },
      profileChangeRequested: {
        title: fixed('Account details change'),
        message: (v) => `${v.person} requested a profile change that is waiting for review.`,
      },
      profileChangeApproved: {
        title: fixed('Account change approved'),
        message: fixed('Your account details change has been approved.'),
      },
      profileChangeRejected: {
        title: fixed('Account change rejected'),
        message: fixed('Your account details change was rejected. You can edit and resubmit.'),
      },
    },
  },
  ar: {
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
        message: (v) => `تتوفر دفعة بقيمة ${v.amount} ج.س في حساب المساعدة المالية الخاص بك.`,
      },
      nextPayment: {
        title: fixed('موعد صرف الدفعة القادمة'),
        message: (v) => `من المتوقع صرف دفعتك القادمة بقيمة ${v.amount} ج.س في ${v.date}.`,
      },
      paymentStatusChanged: {
        title: fixed('تم تحديث حالة الدفعة'),
        message: (v) => `أصبحت حالة الدفعة بقيمة ${v.amount} ج.س: ${v.status}.`,
      },
      marketPriceChanged: {
        title: (v) => `تم تحديث سعر ${v.crop}`,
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
  },
};
