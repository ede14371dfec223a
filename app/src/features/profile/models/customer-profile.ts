/** One postal address of the profile; every field may be absent. */
export class CustomerAddress {
  houseNo: string | null = null;
  address: string | null = null;
  postalCode: string | null = null;
  province: string | null = null;
  district: string | null = null;
  subDistrict: string | null = null;
  provinceThai: string | null = null;
  districtThai: string | null = null;
  subDistrictThai: string | null = null;

  static empty(): CustomerAddress {
    return new CustomerAddress();
  }
}

/** The user's feature settings; every flag may be absent. */
export class UserSettings {
  skipExerciseIntro: boolean | null = null;
  autoSaveImagesToGallery: boolean | null = null;
  settingsSavedFirstTime: boolean | null = null;
  autoSaveImageFirstTime: boolean | null = null;
}

/** The user's profile as the back end returns it; every field may be absent. */
export class CustomerProfile {
  displayName: string | null = null;
  /** "Male" or "Female". */
  gender: string | null = null;
  userSettings: UserSettings | null = null;
  /** Centimetres. */
  height: number | null = null;
  /** Kilograms. */
  weight: number | null = null;
  homeAddress: CustomerAddress | null = null;
  officeAddress: CustomerAddress | null = null;
  mailAddress: CustomerAddress | null = null;
  publicKey: string | null = null;

  /** A profile with every field absent. */
  static empty(): CustomerProfile {
    return new CustomerProfile();
  }
}
