export { QuestionnaireController } from './questionnaire-controller';
export { HealthCheckController, HealthCheckStartController } from './health-check-controllers';
