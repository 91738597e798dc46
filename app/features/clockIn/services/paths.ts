// The daily clock-in service's methods, written once for the services, the stand-in server and
// the tests.

const CLOCK = '/dapi/v2/form/daily_check_in_service';

export const clockPaths = {
  findAllValidThemesWithSelf: `${CLOCK}/find_all_valid_themes_with_self`,
  findItemByThemeIdAndDateWithSelf: `${CLOCK}/find_item_by_theme_id_and_date_with_self`,
  findPreValueByThemeIdWithSelf: `${CLOCK}/find_pre_value_by_theme_id_with_self`,
  findStatesByThemeIdAndDateRangeWithSelf: `${CLOCK}/find_states_by_theme_id_and_date_range_with_self`,
  findAllValidThemesByScope: `${CLOCK}/find_all_valid_themes_by_scope`,
  findFilledUserByThemeIdAndDateAndScope: `${CLOCK}/find_filled_user_by_theme_id_and_date_and_scope`,
  findUnfilledUserByThemeIdAndDateAndScope: `${CLOCK}/find_unfilled_user_by_theme_id_and_date_and_scope`,
  findClassifiedPropertiesByThemeIdAndDateAndScope: `${CLOCK}/find_classified_properties_by_theme_id_and_date_and_scope`,
  findRateStatisticsByThemeIdAndDateAndScope: `${CLOCK}/find_rate_statistics_by_theme_id_and_date_and_scope`,
  findClassifiedValueStatisticsByThemeIdAndDateAndKeyAndScope: `${CLOCK}/find_classified_option_statistics_by_theme_id_and_date_and_key_and_scope`,
  findItemsByThemeIdAndDateAndScopeAndKeyGroupByValue: `${CLOCK}/find_items_by_theme_id_and_date_and_scope_and_key_group_by_value`,
  saveFormInput: `${CLOCK}/save_form_input`,
} as const;
