export { HealthQuestionnaireScreen } from './health-questionnaire-screen';
export { HealthCheckAdviceScreen, HealthCheckPassedScreen } from './health-check-result-pages';
