/*
 * Supplies the Arabic title and message for each failure kind, along with the prefix of the
 * reference line. The object holds only constant strings, and FailureTexts.ts places it under the
 * `ar` key beside its English counterpart. Because the type import is erased at compile time, the
 * two files do not import each other at run time.
 */
import type { FailureTexts } from './FailureTexts';

/**
 * `kinds` is a `Record` over `AppFailureKind`, so a kind added to that union stops compilation
 * here until it has an Arabic title and message. The prefix ends in a space, so a reference can
 * follow it directly.
 */
export const failureTextsAr: FailureTexts = {
  referencePrefix: 'المرجع: ',
  kinds: {
    noConnection: {
      title: 'لا يوجد اتصال بالإنترنت',
      message: 'تحقق من شبكة Wi-Fi أو بيانات الهاتف، ثم حاول مرة أخرى.',
    },
    timeout: {
      title: 'الاتصال بطيء جدًا',
      message: 'استغرق الطلب وقتًا طويلًا. حاول مجددًا عندما يصبح الاتصال أقوى.',
    },
    serverUnreachable: {
      title: 'تعذر الاتصال بالخادم',
      message: 'لا يمكن الوصول إلى الخادم حاليًا. حاول مرة أخرى بعد قليل.',
    },
    maintenance: {
      title: 'النظام تحت الصيانة',
      message: 'الخدمة غير متاحة مؤقتًا حتى اكتمال أعمال الصيانة.',
    },
    serverError: { title: 'مشكلة في الخادم', message: 'تعذر على الخادم إكمال طلبك. حاول مرة أخرى.' },
    sessionExpired: {
      title: 'انتهت صلاحية الجلسة',
      message: 'لحماية حسابك، يرجى تسجيل الدخول مرة أخرى للمتابعة.',
    },
    permissionDenied: {
      title: 'الوصول غير مسموح',
      message: 'لا يملك حسابك صلاحية فتح هذا المحتوى أو تعديله.',
    },
    notFound: { title: 'المحتوى غير موجود', message: 'ربما تمت إزالة هذا المحتوى أو لم يعد متاحًا.' },
    rateLimited: { title: 'محاولات كثيرة جدًا', message: 'انتظر قليلًا قبل المحاولة مرة أخرى.' },
    updateRequired: { title: 'يجب تحديث التطبيق', message: 'ثبّت أحدث إصدار من التطبيق قبل المتابعة.' },
    invalidResponse: {
      title: 'استجابة غير صالحة من الخادم',
      message: 'استلم التطبيق بيانات لم يتمكن من قراءتها. حاول مرة أخرى.',
    },
    localFileUnavailable: {
      title: 'تعذرت قراءة الملف المحدد',
      message: 'اختر الملف مرة أخرى أو حدد ملفًا مختلفًا.',
    },
    validation: {
      title: 'تحقق من المعلومات المدخلة',
      message: 'بعض المعلومات ناقصة أو غير صالحة. راجعها وحاول مرة أخرى.',
    },
    unknown: { title: 'حدث خطأ ما', message: 'حدثت مشكلة غير متوقعة. حاول مرة أخرى.' },
  },
};
