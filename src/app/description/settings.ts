// Settings records of the description for the outside services.

export interface BackendSettings {
  /** Secure address of the analytics backend; only its host is used. */
  readonly baseUrl: string;
  /** Lower-case UUID. */
  readonly appKey: string;
  /** 8 hexadecimal digits; HMAC key of signed backend requests. */
  readonly signingKey: string;
  readonly enabled: boolean;
}

export interface RatePromptSettings {
  readonly enabled: boolean;
  readonly minimumDays: number;
  readonly remindDays: number;
  /** The application identifier in the stores. */
  readonly storeIdentifier: string;
  readonly message: string;
}

export interface CrashReportSettings {
  /** Decimal number in text form: user id of every crash report. */
  readonly userId: string;
  /** Client key address (DSN) of the crash-report service. */
  readonly dsnUrl: string;
}

export interface AdNetworkSettings {
  readonly publisherId: string;
  readonly privacyPolicyUrl: string;
}
