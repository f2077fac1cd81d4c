/** The company record as the server sends it, with its look, defaults and feature switches. */
export interface CompanyInfo {
  readonly id: string;
  readonly name: string;
  readonly code: string;
  readonly data?: CompanyData;
}

export interface CompanyData {
  readonly settings?: CompanySettings;
  readonly features?: CompanyFeatures;
  /** Path of the company's policy document on the API host. */
  readonly policy?: string;
}

/** The company's look and defaults ("settings"). */
export interface CompanySettings {
  /** "locale": the company's language. */
  readonly locale?: string;
  /** "mainColor": the company's brand colour ("#RRGGBB"). */
  readonly mainColor?: string;
  /** "splash_screen": address (or path on the API host) of the company's splash picture. */
  readonly splashScreen?: string;
  /** "plus_icon": address (or path on the API host) of the centre tab's plus icon. */
  readonly plusIcon?: string;
  /** "supportEmail": recipient of support mail written from the app. */
  readonly supportEmail?: string;
  /** "face_id_feature_toggle": used only when the features say nothing. */
  readonly faceIdFeatureToggle?: boolean;
}

/** The switches that turn whole areas on or off ("features"); every one may be absent. */
export interface CompanyFeatures {
  /** "face_id_feature_toggle" */
  readonly faceIdFeatureToggle?: boolean;
  /** "acs_pass_feature_toggle": the phone-based access pass. */
  readonly acsPassFeatureToggle?: boolean;
  /** "app_lock_required": the user must set a PIN after sign-in. */
  readonly appLockRequired?: boolean;
  /** "user_password_never_expires" */
  readonly userPasswordNeverExpires?: boolean;
}
