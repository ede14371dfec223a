/**
 * Every event the app reports. Each text is the name the analytics back end files the event under, so a name is
 * never reworded; a new event is added here before anything can log it.
 */
export type AnalyticsEventName =
  // Shell
  | 'api_error_event'
  | 'oops_error_screen'
  | 'facebook_deeplink'
  | 'dashboard_btn_camera_function'
  // Network
  | 'invalid_certificate'
  // Welcome and onboarding
  | 'welcome_language_select'
  | 'welcome_page_create_acc'
  | 'welcome_page_login'
  | 'facebook_register'
  | 'facebook_login'
  | 'onboard_btn_13_year_confirm'
  | 'onboard_phone_landing'
  // Sign-in
  | 'login_phone_submit'
  | 'login_apple_submit'
  | 'login_google_submit'
  | 'login_phone_verified'
  | 'login_pin_fail_exceed'
  | 'login_suspend_popup'
  | 'user_logged_in'
  // Consent
  | 'onboard_TnC_landing'
  | 'onboard_btn_tc'
  | 'onboard_btn_sensitive'
  | 'login_sensitive_consent'
  // Food dashboard
  | 'food_landing_page'
  | 'food_btn_add_meal'
  | 'food_meal_view'
  | 'food_meal_delete'
  // Profile
  | 'profile_menu_sensitive_personal_data'
  | 'profile_pin_to_delete_account'
  | 'profile_personal_info_health_assessment'
  // Home page
  | 'dashboard_landing'
  | 'avtar_to_profile'
  | 'dashboard_btn_view_all_record'
  | 'dashboard_to_game'
  | 'home_progress_tab_click'
  | 'home_nutrition_tab_click'
  | 'dashboard_insight_swipe'
  // Home page nutrition tab
  | 'dashboard_nutrition_tab'
  | 'nutrition_average_today_tab'
  | 'nutrition_average_week_tab'
  | 'nutrition_average_month_tab'
  | 'nutrition_average_intake'
  // Today dashboard history tab
  | 'dashboard_history_exercise_insight_swipe'
  | 'dashboard_history_food_insight_swipe'
  | 'dashboard_history_graph_nutrient'
  | 'dashboard_history_graph_time'
  // Meal cart
  | 'food_meal_save'
  | 'food_btn_meal_cancel'
  | 'food_meal_view_btn_favorite'
  // Manual food entry
  | 'food_meal_manual_save'
  | 'food_meal_manual_add_more'
  // Add meal by search
  | 'food_meal_search_keyword'
  | 'food_meal_search_404'
  | 'food_meal_search_favorite_Landing'
  | 'food_meal_search_favorite_btn_favorite'
  | 'food_meal_search_favorite_save'
  | 'food_meal_search_add_more'
  | 'food_meal_search_save'
  // Photo road: crop page and identified foods
  | 'food_add_calorie_meal_upload'
  | 'food_meal_photo_add_more'
  | 'food_meal_photo_save'
  // Add meal by image
  | 'food_meal_photo_select'
  // Food entry form photos
  | 'food_image_swipe'
  // After a workout: completion, summary, feedback and do-more
  | 'exercise_video_complete'
  | 'exercise_achievement'
  | 'exercise_streak'
  | 'exercise_summary'
  | 'exercise_vdo_feedback1_landing'
  | 'exercise_vdo_feedback1_response'
  | 'exercise_do_more_landing'
  | 'exercise_do_more_workout'
  // Workout video browse and search, health questionnaire
  | 'exercise_video_browse'
  | 'exercise_landing_workout'
  | 'exercise_btn_questionnaire'
  | 'profile_btn_health_questions'
  | 'exercise_healthcheck_yes'
  // Connected apps page
  | 'health_apps_sync_landing'
  | 'health_apps_sync_connect'
  | 'health_apps_syn_permission'
  | 'Device_fitbit_connect'
  | 'Device_garmin_connect'
  // Exercise dashboard
  | 'exercise_landing_date'
  | 'exercise_landing_free'
  | 'exercise_btn_landing_free_browse'
  | 'exercise_landing_btn_start'
  | 'exercise_landing_btn_resume'
  | 'exercise_landing_vdo_playlist'
  | 'exercise_landing_tips'
  | 'exercise_landing_equipment'
  | 'exercise_sync_app_popup'
  // Workout player
  | 'exercise_stop_early'
  | 'exercise_vdo_break_btn_leave_pop_up'
  | 'exercise_vdo_skip_intro_pop_up'
  | 'exercise_vdo_btn_skip_intro'
  // Workout details and rest pages
  | 'exercise_workout_details_landing'
  | 'exercise_workout_details_equipment'
  | 'exercise_workout_details_vdo'
  | 'exercise_workout_details_btn_start'
  | 'exercise_workout_details_btn_resume'
  | 'exercise_landing_workout'
  | 'exercise_video_workout'
  | 'exercise_video_details'
  | 'exercise_btn_start'
  | 'exercise_vdo_break_landing'
  | 'exercise_vdo_break_btn_skip_rest'
  | 'exercise_vdo_break_btn_leave_workout'
  | 'exercise_vdo_break_btn_leave_pop_up'
  // Weight-goal progress overview
  | 'home_goal_progress_overview_days'
  // Today dashboard and the weight card
  | 'dashboard_nutrition_landing'
  | 'dashboard_today'
  | 'dashboard_history'
  | 'dashboard_today_to_exercise'
  | 'home_set_goal_btn'
  | 'home_update_current_weight_btn'
  // Weight-goal progress
  | 'home_goal_progress_checkpoint'
  | 'home_goal_progress_overview'
  | 'home_goal_progress_checkpoint_next'
  | 'home_goal_progress_checkpoint_back'
  | 'checkpoint_weight_update_btn'
  | 'checkpoint_weightgoal_set_btn'
  | 'checkpoint_newweightgoal_set_btn'
  | 'checkpoint_newweightgoal_confirm_btn'
  | 'checkpoint_newweightgoal_cancel_btn';
