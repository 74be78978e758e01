import type { VerdanLanguage } from '@verdan/shared-ui';

/** Texts of the signed-in workspace: its shell, home page and messages. */
export interface HomeTexts {
  readonly appTitle: string;
  readonly roleOwner: string;
  readonly roleAdmin: string;
  readonly navHome: string;
  readonly navMarket: string;
  readonly navGuidelines: string;
  readonly navInformation: string;
  readonly navFinancial: string;
  readonly navAdminDashboard: string;
  readonly navOwnerDashboard: string;
  readonly navNotifications: string;
  readonly navProfile: string;
  readonly navSettings: string;
  readonly addGuideline: string;
  readonly editGuideline: string;
  readonly articleDetail: string;
  readonly addContent: string;
  readonly editArticle: string;
  /** Appended to a screen's label, with its leading space. */
  readonly comingSoonSuffix: string;
  readonly goodMorning: string;
  readonly goodEvening: string;
  readonly welcomeSubtitle: string;
  readonly quickAccess: string;
  readonly latestNews: string;
  readonly notifications: string;
  readonly viewAll: string;
  readonly articles: string;
  readonly marketProductCorn: string;
  readonly marketProductSesame: string;
  readonly marketProductPeanut: string;
  readonly marketProductSoybean: string;
  readonly marketProductCotton: string;
  readonly articleUpdated: string;
  readonly articleAdded: string;
  readonly guidelineUpdated: string;
  readonly guidelineAdded: string;
  readonly deletePostTitle: string;
  readonly deletePostMessage: string;
  readonly cancel: string;
  readonly delete: string;
  readonly postDeleted: string;
}

export const homeTexts: Readonly<Record<VerdanLanguage, HomeTexts>> = {
  en: {
    appTitle: 'Verdan Administration',
    roleOwner: 'Owner',
    roleAdmin: 'Admin',
    navHome: 'Home',
    navMarket: 'Market prices',
    navGuidelines: 'Guidelines center',
    navInformation: 'Information center',
    navFinancial: 'Financial aid',
    navAdminDashboard: 'Admin dashboard',
    navOwnerDashboard: 'Owner dashboard',
    navNotifications: 'Notifications',
    navProfile: 'Profile',
    navSettings: 'Settings',
    addGuideline: 'Add guideline',
    editGuideline: 'Edit guideline',
    articleDetail: 'Article detail',
    addContent: 'Add content',
    editArticle: 'Edit article',
    comingSoonSuffix: ' coming soon',
    goodMorning: 'Good morning',
    goodEvening: 'Good evening',
    welcomeSubtitle: 'Welcome to the agricultural management system',
    quickAccess: 'Quick access',
    latestNews: 'Latest news and updates',
    notifications: 'Notifications',
    viewAll: 'View all',
    articles: 'Articles',
    marketProductCorn: 'Corn',
    marketProductSesame: 'Sesame',
    marketProductPeanut: 'Peanut',
    marketProductSoybean: 'Soybean',
    marketProductCotton: 'Cotton',
    articleUpdated: 'Article updated successfully',
    articleAdded: 'Article added successfully',
    guidelineUpdated: 'Guideline updated successfully',
    guidelineAdded: 'Guideline added successfully',
    deletePostTitle: 'Delete this post?',
    deletePostMessage: 'This post will be removed from the information center and will no longer appear to users.',
    cancel: 'Cancel',
    delete: 'Delete',
    postDeleted: 'Post deleted',
  },
  ar: {
    appTitle: 'إدارة فيردان',
    roleOwner: 'مالك',
    roleAdmin: 'مسؤول',
    navHome: 'الرئيسية',
    navMarket: 'أسعار السوق',
    navGuidelines: 'مركز الإرشادات',
    navInformation: 'مركز المعلومات',
    navFinancial: 'المساعدات المالية',
    navAdminDashboard: 'لوحة المسؤول',
    navOwnerDashboard: 'لوحة المالك',
    navNotifications: 'الإشعارات',
    navProfile: 'الملف الشخصي',
    navSettings: 'الإعدادات',
    addGuideline: 'إضافة إرشاد',
    editGuideline: 'تعديل الإرشاد',
    articleDetail: 'تفاصيل المقال',
    addContent: 'إضافة محتوى',
    editArticle: 'تعديل المقال',
    comingSoonSuffix: ' قريباً',
    goodMorning: 'صباح الخير',
    goodEvening: 'مساء الخير',
    welcomeSubtitle: 'مرحباً بك في نظام الإدارة الزراعية',
    quickAccess: 'الوصول السريع',
    latestNews: 'آخر الأخبار والتحديثات',
    notifications: 'الإشعارات',
    viewAll: 'عرض الكل',
    articles: 'المقالات',
    marketProductCorn: 'الذرة',
    marketProductSesame: 'السمسم',
    marketProductPeanut: 'الفول السوداني',
    marketProductSoybean: 'فول الصويا',
    marketProductCotton: 'القطن',
    articleUpdated: 'تم تحديث المقال بنجاح',
    articleAdded: 'تمت إضافة المقال بنجاح',
    guidelineUpdated: 'تم تحديث الإرشاد بنجاح',
    guidelineAdded: 'تمت إضافة الإرشاد بنجاح',
    deletePostTitle: 'حذف المنشور؟',
    deletePostMessage: 'سيتم حذف هذا المنشور من مركز المعلومات ولن يظهر للمستخدمين.',
    cancel: 'إلغاء',
    delete: 'حذف',
    postDeleted: 'تم حذف المنشور',
  },
};
