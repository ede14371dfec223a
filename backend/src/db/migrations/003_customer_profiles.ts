import type { Migration } from '../migration';

/**
 * The customer's profile beside the sign-in record: body data, contact details, addresses, settings
 * and level. A customer without a row has the empty profile of a fresh sign-up. Lists and records
 * (body areas, mysteries, addresses, settings) are JSON texts; the store writes whole rows.
 */
export const customerProfiles: Migration = {
  version: 3,
  name: 'customer_profiles',
  up(db) {
    db.exec(`
      CREATE TABLE customer_profiles (
        customer_id TEXT PRIMARY KEY REFERENCES customers (id) ON DELETE CASCADE,
        citizen_id TEXT,
        display_name TEXT,
        first_name TEXT,
        last_name TEXT,
        gender TEXT CHECK (gender IN ('Male', 'Female')),
        birth_date TEXT,
        height REAL,
        weight REAL,
        exercise_level TEXT,
        attention_body_parts TEXT,
        email TEXT,
        accept_language TEXT CHECK (accept_language IN ('en', 'th')),
        user_type TEXT,
        register_channel TEXT,
        profile_image_url TEXT,
        base64_image TEXT,
        home_address TEXT,
        office_address TEXT,
        mail_address TEXT,
        user_settings TEXT,
        health_questionnaire_flag INTEGER,
        current_level INTEGER,
        user_experience_points INTEGER,
        current_experience_points INTEGER,
        next_level INTEGER,
        next_experience_points INTEGER,
        is_level_upgraded INTEGER,
        last_sync_time TEXT,
        mysteries TEXT,
        countdown_start_day TEXT,
        ref_code TEXT,
        updated_at INTEGER NOT NULL
      );
    `);
  },
};
