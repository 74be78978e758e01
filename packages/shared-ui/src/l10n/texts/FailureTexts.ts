import type { AppFailureKind } from '@verdan/core';
import type { VerdanLanguage } from '../LocalizationsDelegate';

interface FailureWording {
  readonly title: string;
  readonly message: string;
}

/** Title and message of every failure kind, and the prefix of the reference line. */
export interface FailureTexts {
  readonly kinds: Readonly<Record<AppFailureKind, FailureWording>>;
  readonly referencePrefix: string;
}

export const failureTexts: Readonly<Record<VerdanLanguage, FailureTexts>> = {
  en: {
    referencePrefix: 'Reference: ',
    kinds: {
      noConnection: {
        title: 'No internet connection',
        message: 'Check your Wi-Fi or mobile data, then try again.',
      },
      timeout: {
        title: 'The connection is too slow',
        message: 'The request took too long. Try again when your connection is stronger.',
      },
      serverUnreachable: {
        title: 'Cannot connect to the server',
        message: 'The server cannot be reached right now. Please try again shortly.',
      },
      maintenance: {
        title: 'System under maintenance',
        message: 'The service is temporarily unavailable while maintenance is completed.',
      },
      serverError: {
        title: 'Server problem',
        message: 'The server could not complete your request. Please try again.',
      },
      sessionExpired: {
        title: 'Your session expired',
        message: 'For your security, please sign in again to continue.',
      },
      permissionDenied: {
        title: 'Access not allowed',
        message: 'Your account does not have permission to open or change this content.',
      },
      notFound: {
        title: 'Content not found',
        message: 'This content may have been removed or is no longer available.',
      },
      rateLimited: { title: 'Too many attempts', message: 'Please wait a moment before trying again.' },
      updateRequired: {
        title: 'App update required',
        message: 'Install the latest app version before continuing.',
      },
      invalidResponse: {
        title: 'Invalid server response',
        message: 'The app received data it could not read. Please try again.',
      },
      localFileUnavailable: {
        title: 'Cannot read the selected file',
        message: 'Choose the file again or select a different file.',
      },
      validation: {
        title: 'Check the entered information',
        message: 'Some information is missing or invalid. Review it and try again.',
      },
      unknown: {
        title: 'Something went wrong',
        message: 'An unexpected problem occurred. Please try again.',
      },
    },
  },
  ar: {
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
  },
};
