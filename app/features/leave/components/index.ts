// The leave item components: by name, and as one object.
import { AddItem } from './AddItem';
import { EmploymentTypeItem } from './EmploymentTypeItem';
import { Select } from './Select';
import { StudentCourseItem } from './StudentCourseItem';

export { AddItem, EmploymentTypeItem, Select, StudentCourseItem };

export const LeaveItems = { AddItem, EmploymentTypeItem, Select, StudentCourseItem };
