-- Sample data of the local dataset service, in Arabic and English.
-- Every person, card, identity number, phone number and account below is made up.
--
-- Sign-ins (also listed in service/README.md):
--   member:   insurance number VLM-21-000123 (or the old card VLM-20-000123), identity number 9851012345,
--             year of birth 1985: 25 visits
--   member:   insurance number VLM-20-000456, identity number 9902023456, year of birth 1990
--   member:   insurance number VLM-21-000789, identity number 2012034567, year of birth 2012
--   provider: user name clinic1, password Pa'ss2024 (Al Shifa Medical Clinic): 23 visits, 12 bills
--   provider oldlab (password OldLab2019) is inactive and cannot sign in.

-- Claim states (5002) and genders (1001).
INSERT INTO SYS_TYPE (ID, SYS_TABLE_ID, CODE, L1_NAME, L2_NAME, STATUS) VALUES
  (100101, 1001, 'M', 'Male', 'ذكر', 1),
  (100102, 1001, 'F', 'Female', 'أنثى', 1),
  (500201, 5002, 'APR', 'Approved', 'مقبولة', 1),
  (500202, 5002, 'CNL', 'Cancelled', 'ملغاة', 1),
  (500203, 5002, 'REV', 'Under Review', 'قيد التدقيق', 1),
  (500204, 5002, 'REJ', 'Rejected', 'مرفوضة', 1);

-- Countries (200701), cities (200708), provider types (200703), occupations (200705), payment methods (200712).
INSERT INTO DFN_INDEX (ID, STATUS, CODE, L1_NAME, L2_NAME, SYS_TYPE_ID, SYSKEY, E_CODE, REMARKS) VALUES
  (1, 1, 'JO', 'Jordan', 'الأردن', 200701, 'CNT1', NULL, NULL),
  (11, 1, 'AMM', 'Amman', 'عمّان', 200708, 'CTY1', NULL, NULL),
  (12, 1, 'IRB', 'Irbid', 'إربد', 200708, 'CTY2', NULL, NULL),
  (13, 1, 'ZRQ', 'Zarqa', 'الزرقاء', 200708, 'CTY3', NULL, NULL),
  (14, 1, 'AQB', 'Aqaba', 'العقبة', 200708, 'CTY4', NULL, 'Port city'),
  (15, 1, 'SLT', 'Salt', 'السلط', 200708, 'CTY5', NULL, NULL),
  (21, 1, 'HOS', 'Hospital', 'مستشفى', 200703, 'TYP1', NULL, NULL),
  (22, 1, 'CLN', 'Clinic', 'عيادة', 200703, 'TYP2', NULL, NULL),
  (23, 1, 'PHR', 'Pharmacy', 'صيدلية', 200703, 'TYP3', NULL, NULL),
  (24, 1, 'LAB', 'Laboratory', 'مختبر', 200703, 'TYP4', NULL, NULL),
  (31, 1, 'GP', 'General Practitioner', 'طبيب عام', 200705, 'OCC1', NULL, NULL),
  (32, 1, 'PED', 'Pediatrician', 'طبيب أطفال', 200705, 'OCC2', NULL, NULL),
  (33, 1, 'PHM', 'Pharmacist', 'صيدلاني', 200705, 'OCC3', NULL, NULL),
  (34, 1, 'LBT', 'Laboratory Technician', 'فني مختبر', 200705, 'OCC4', NULL, NULL),
  (35, 1, 'HSV', 'Hospital Services', 'خدمات المستشفيات', 200705, 'OCC5', NULL, NULL),
  (36, 1, 'DNT', 'Dentist', 'طبيب أسنان', 200705, 'OCC6', NULL, NULL),
  (41, 1, 'BNK', 'Bank Transfer', 'تحويل بنكي', 200712, 'PAY1', NULL, NULL),
  (42, 1, 'CHQ', 'Cheque', 'شيك', 200712, 'PAY2', NULL, NULL);

-- Specialties: six in the group 1065 that the provider search offers, and a dental group.
INSERT INTO COD_SPECIALTY (ID, STATUS, CODE, L1_NAME, L2_NAME, COD_SPECIALTY_ID, E_CODE) VALUES
  (1065, 1, 'MED', 'Medical Specialties', 'الاختصاصات الطبية', NULL, NULL),
  (1066, 1, 'INT', 'Internal Medicine', 'الأمراض الباطنية', 1065, 'S01'),
  (1067, 1, 'PED', 'Pediatrics', 'طب الأطفال', 1065, 'S02'),
  (1068, 1, 'CAR', 'Cardiology', 'أمراض القلب', 1065, 'S03'),
  (1069, 1, 'DER', 'Dermatology', 'الأمراض الجلدية', 1065, NULL),
  (1070, 1, 'ORT', 'Orthopedics', 'جراحة العظام', 1065, 'S05'),
  (1071, 1, 'OPH', 'Ophthalmology', 'طب العيون', 1065, 'S06'),
  (2000, 1, 'DEN', 'Dental Specialties', 'اختصاصات الأسنان', NULL, NULL),
  (2001, 1, 'ORD', 'Orthodontics', 'تقويم الأسنان', 2000, NULL);

INSERT INTO DFN_COMPANY (ID, L1_NAME, L2_NAME) VALUES
  (1, 'Al Noor Health Administration', 'النور لإدارة التأمين الصحي');

INSERT INTO SEC_USER (ID, L1_NAME, L2_NAME) VALUES
  (2, 'Network Officer', 'موظف الشبكة الطبية');

-- Fifteen network providers (STATUS 1) and one whose contract ended (STATUS 0).
INSERT INTO PRV_PROVIDER (ID, STATUS, IS_STOPPED, IS_TRACKED, CODE, L1_NAME, L2_NAME, START_DATE, END_DATE, DFN_INDEX_ID, DFN_INDEX_ID_OCCUP, CONTACT_L1_NAME, CONTACT_L2_NAME, PHONE, MOBILE, FAX, EMAIL, PO_BOX, STREET, DISCOUNT, DFN_INDEX_ID_CTY, DFN_INDEX_ID_CNTRY, REMARKS, SEC_USER_ID_TS, TSTAMP, DFN_COMPANY_ID, BANK_ACCNT, DFN_PAYMTHD_ID, LOGIN, PWD, LICENSE_DATE, DFN_INDEX_ID_SYNCTY, E_CODE, SYSKEY, BANK_NAME, WORK_TIME, WORK_TIME_AR, MAP_POINT) VALUES
  (101, 1, 0, 0, 'PRV-101', 'Jordan Hospital', 'المستشفى الأردني', '2019-01-01 00:00:00', '2026-12-31 00:00:00', 21, 35, NULL, NULL, '06-5608080', NULL, NULL, NULL, NULL, 'Queen Noor St., Shmeisani', NULL, 11, 1, NULL, 2, '2021-01-05 09:00:00', 1, NULL, 41, NULL, NULL, NULL, NULL, NULL, 'PRV101', NULL, 'Open 24 hours', 'مفتوح على مدار الساعة', '31.9686, 35.8997'),
  (102, 1, 0, 0, 'PRV-102', 'Irbid Specialty Hospital', 'مستشفى إربد التخصصي', '2019-01-01 00:00:00', '2026-12-31 00:00:00', 21, 35, NULL, NULL, '02-7103100', NULL, NULL, NULL, NULL, 'University St.', NULL, 12, 1, NULL, 2, '2021-01-05 09:00:00', 1, NULL, 41, NULL, NULL, NULL, NULL, NULL, 'PRV102', NULL, 'Open 24 hours', 'مفتوح على مدار الساعة', '32.5426, 35.8561'),
  (103, 1, 0, 1, 'PRV-103', 'Al Shifa Medical Clinic', 'عيادة الشفاء الطبية', '2018-05-01 00:00:00', '2026-04-30 00:00:00', 22, 31, 'Dr. Khalil Haddad', 'د. خليل حداد', '06-5523344', '0791234567', '06-5523345', 'alshifa.clinic@example.com', '11821', 'Mecca St., Building 45', 5.0, 11, 1, 'Network clinic since 2018', 2, '2021-02-10 08:15:00', 1, 'JO71HBHO0320000000103', 41, 'clinic1', 'Pa''ss2024', '2018-04-15 00:00:00', 11, 'E103', 'PRV103', 'Housing Bank', 'Sun-Thu: 08:00 - 14:00#$%^Sat: 10:00 - 13:00', 'الأحد - الخميس: 08:00 - 14:00#$%^السبت: 10:00 - 13:00', '31.9539, 35.9106'),
  (104, 1, 0, 0, 'PRV-104', 'Al Bashir Hospital', 'مستشفى البشير', '2019-01-01 00:00:00', '2026-12-31 00:00:00', 21, 35, NULL, NULL, '06-4775111', NULL, NULL, NULL, NULL, 'Al Ashrafiyeh', NULL, 11, 1, NULL, 2, '2021-01-05 09:00:00', 1, NULL, 41, NULL, NULL, NULL, NULL, NULL, 'PRV104', NULL, 'Open 24 hours', 'مفتوح على مدار الساعة', '31.9394, 35.9349'),
  (105, 1, 0, 0, 'PRV-105', 'Dr. Rania Qasem Pediatric Clinic', 'عيادة د. رانيا قاسم للأطفال', '2019-01-01 00:00:00', '2026-12-31 00:00:00', 22, 32, 'Dr. Rania Qasem', 'د. رانيا قاسم', NULL, '0777123456', NULL, NULL, NULL, 'Wasfi Al Tal St., Building 12', NULL, 11, 1, NULL, 2, '2021-01-05 09:00:00', 1, NULL, 41, NULL, NULL, NULL, NULL, NULL, 'PRV105', NULL, 'Sat-Wed: 16:00 - 20:00#$%^Thu: 10:00 - 14:00', 'السبت - الأربعاء: 16:00 - 20:00#$%^الخميس: 10:00 - 14:00', '31.9827, 35.8721'),
  (106, 1, 0, 0, 'PRV-106', 'Zarqa Family Clinic', 'عيادة الزرقاء للعائلة', '2019-01-01 00:00:00', '2026-12-31 00:00:00', 22, 31, NULL, NULL, '05-3987654', NULL, NULL, NULL, NULL, 'Al Saadeh St.', NULL, 13, 1, NULL, 2, '2021-01-05 09:00:00', 1, NULL, 41, NULL, NULL, NULL, NULL, NULL, 'PRV106', NULL, 'Sun-Thu: 09:00 - 17:00', 'الأحد - الخميس: 09:00 - 17:00', NULL),
  (107, 1, 0, 0, 'PRV-107', 'Al Dawaa Pharmacy', 'صيدلية الدواء', '2019-01-01 00:00:00', '2026-12-31 00:00:00', 23, 33, NULL, NULL, '06-4612233', '0785551234', NULL, NULL, NULL, 'Al Madina Al Munawwara St.', NULL, 11, 1, NULL, 2, '2021-01-05 09:00:00', 1, NULL, 41, NULL, NULL, NULL, NULL, NULL, 'PRV107', NULL, 'Sat-Thu: 09:00 - 23:00#$%^Fri: 14:00 - 23:00', 'السبت - الخميس: 09:00 - 23:00#$%^الجمعة: 14:00 - 23:00', '31.9702, 35.8453'),
  (108, 1, 0, 0, 'PRV-108', 'Aqaba Sea Pharmacy', 'صيدلية بحر العقبة', '2019-01-01 00:00:00', '2026-12-31 00:00:00', 23, 33, NULL, NULL, '03-2014455', NULL, NULL, NULL, NULL, 'King Hussein St.', NULL, 14, 1, NULL, 2, '2021-01-05 09:00:00', 1, NULL, 41, NULL, NULL, NULL, NULL, NULL, 'PRV108', NULL, NULL, NULL, '29.5267, 35.0078'),
  (109, 1, 0, 0, 'PRV-109', 'Salt Central Pharmacy', 'صيدلية السلط المركزية', '2019-01-01 00:00:00', '2026-12-31 00:00:00', 23, 33, NULL, NULL, '05-3556677', NULL, NULL, NULL, NULL, 'Al Hammam St.', NULL, 15, 1, NULL, 2, '2021-01-05 09:00:00', 1, NULL, 41, NULL, NULL, NULL, NULL, NULL, 'PRV109', NULL, 'Daily: 08:00 - 22:00', 'يومياً: 08:00 - 22:00', NULL),
  (110, 1, 0, 0, 'PRV-110', 'Medlab Diagnostics & Research', 'ميدلاب للتشخيص والأبحاث', '2019-01-01 00:00:00', '2026-12-31 00:00:00', 24, 34, NULL, NULL, '06-5669900', NULL, NULL, NULL, NULL, 'Al Khalidi St.', NULL, 11, 1, NULL, 2, '2021-01-05 09:00:00', 1, NULL, 41, NULL, NULL, NULL, NULL, NULL, 'PRV110', NULL, 'Sat-Thu: 07:00 - 19:00', 'السبت - الخميس: 07:00 - 19:00', '31.9567, 35.8972'),
  (111, 1, 0, 0, 'PRV-111', 'Irbid Diagnostic Lab', 'مختبر إربد التشخيصي', '2019-01-01 00:00:00', '2026-12-31 00:00:00', 24, 34, NULL, NULL, '02-7245566', NULL, NULL, NULL, NULL, 'Al Hashimi St.', NULL, 12, 1, NULL, 2, '2021-01-05 09:00:00', 1, NULL, 41, NULL, NULL, NULL, NULL, NULL, 'PRV111', NULL, NULL, NULL, NULL),
  (112, 1, 0, 0, 'PRV-112', 'Dr. Sami Nasser''s Dental Clinic', 'عيادة د. سامي ناصر لطب الأسنان', '2019-01-01 00:00:00', '2026-12-31 00:00:00', 22, 36, NULL, NULL, '06-5851212', NULL, NULL, NULL, NULL, 'Abdoun Circle', NULL, 11, 1, NULL, 2, '2021-01-05 09:00:00', 1, NULL, 41, NULL, NULL, NULL, NULL, NULL, 'PRV112', NULL, 'Sun-Thu: 10:00 - 18:00#$%^Sat: 10:00 - 14:00', 'الأحد - الخميس: 10:00 - 18:00#$%^السبت: 10:00 - 14:00', '31.9460, 35.8830'),
  (113, 1, 0, 0, 'PRV-113', 'Aqaba Gulf Hospital', 'مستشفى خليج العقبة', '2019-01-01 00:00:00', '2026-12-31 00:00:00', 21, 35, NULL, NULL, '03-2019999', NULL, NULL, NULL, NULL, 'Al Nahda St.', NULL, 14, 1, NULL, 2, '2021-01-05 09:00:00', 1, NULL, 41, NULL, NULL, NULL, NULL, NULL, 'PRV113', NULL, 'Open 24 hours', 'مفتوح على مدار الساعة', '29.5320, 35.0063'),
  (114, 1, 0, 0, 'PRV-114', 'Al Salam Eye Clinic', 'عيادة السلام للعيون', '2019-01-01 00:00:00', '2026-12-31 00:00:00', 22, 31, NULL, NULL, '06-5534411', NULL, NULL, NULL, NULL, 'Gardens St.', NULL, 11, 1, NULL, 2, '2021-01-05 09:00:00', 1, NULL, 41, NULL, NULL, NULL, NULL, NULL, 'PRV114', NULL, 'Sun-Thu: 09:00 - 15:00', 'الأحد - الخميس: 09:00 - 15:00', '31.9895, 35.8694'),
  (115, 1, 0, 0, 'PRV-115', 'Zarqa Heart Center', 'مركز الزرقاء للقلب', '2019-01-01 00:00:00', '2026-12-31 00:00:00', 22, 31, NULL, NULL, '05-3991100', NULL, NULL, NULL, NULL, 'New Zarqa', NULL, 13, 1, NULL, 2, '2021-01-05 09:00:00', 1, NULL, 41, NULL, NULL, NULL, NULL, NULL, 'PRV115', NULL, 'Sun-Thu: 08:00 - 16:00', 'الأحد - الخميس: 08:00 - 16:00', '32.0728, 36.0880'),
  (116, 0, 0, 0, 'PRV-116', 'Old Town Lab', 'مختبر البلدة القديمة', '2019-01-01 00:00:00', '2020-12-31 00:00:00', 24, 34, NULL, NULL, '05-3550000', NULL, NULL, NULL, NULL, 'Old Town', NULL, 15, 1, 'Contract ended', 2, '2021-01-05 09:00:00', 1, NULL, 41, 'oldlab', 'OldLab2019', NULL, NULL, NULL, 'PRV116', NULL, NULL, NULL, '32.0392, 35.7272');

INSERT INTO PRV_SPECIALTY (ID, PRV_PROVIDER_ID, COD_SPECIALTY_ID) VALUES
  (1, 101, 1066),
  (2, 101, 1068),
  (3, 101, 1070),
  (4, 102, 1066),
  (5, 102, 1067),
  (6, 103, 1066),
  (7, 104, 1066),
  (8, 104, 1068),
  (9, 104, 1071),
  (10, 105, 1067),
  (11, 106, 1066),
  (12, 112, 2001),
  (13, 113, 1066),
  (14, 113, 1070),
  (15, 114, 1071),
  (16, 115, 1068);

-- Working hours of Al Shifa Medical Clinic.
INSERT INTO PRV_WRKTM (ID, PRV_PROVIDER_ID, DAYS, DAYS_NAME, DAYS_NAME_AR, START_TIME, END_TIME, REMARKS, STATUS, START_DATE, END_DATE) VALUES
  (801, 103, '1,2,3,4,5,', 'Sunday, Monday, Tuesday, Wednesday, Thursday', 'الأحد، الاثنين، الثلاثاء، الأربعاء، الخميس', '08:00', '14:00', 'rffr', 1, NULL, NULL),
  (802, 103, '7,', 'Saturday', 'السبت', '10:00', '13:00', 'rffr', 1, '2021-03-06 00:00:00', '2021-06-26 00:00:00'),
  (803, 103, '2,4,', 'Monday, Wednesday', 'الاثنين، الأربعاء', '16:00', '20:00', 'rffr', 1, '2021-03-01 00:00:00', NULL);

-- Twelve bills of Al Shifa Medical Clinic (the last four not yet paid) and two of Jordan Hospital.
INSERT INTO PRV_PAYMENT (ID, PRV_PROVIDER_ID, CODE, REMARKS, AMOUNT, PAID, RLDATE) VALUES
  (3001, 103, 'PAY-2021-0007', 'Settlement of the claims of January 2021', 412.25, 1, '2021-01-10 00:00:00'),
  (3002, 103, 'PAY-2021-0014', 'تسوية مطالبات شهر 2/2021', 388.0, 1, '2021-02-08 00:00:00'),
  (3003, 103, 'PAY-2021-0021', 'Settlement of the claims of March 2021', 501.75, 1, '2021-03-10 00:00:00'),
  (3004, 103, 'PAY-2021-0028', 'تسوية مطالبات شهر 4/2021', 275.5, 1, '2021-04-10 00:00:00'),
  (3005, 103, 'PAY-2021-0035', 'Settlement of the claims of May 2021', 640.0, 1, '2021-05-10 00:00:00'),
  (3006, 103, 'PAY-2021-0042', NULL, 333.125, 1, '2021-06-10 00:00:00'),
  (3007, 103, 'PAY-2021-0049', 'Settlement of the claims of July 2021', 298.4, 1, '2021-07-10 00:00:00'),
  (3008, 103, 'PAY-2021-0056', 'تسوية مطالبات شهر 8/2021', 455.0, 1, '2021-08-10 00:00:00'),
  (3009, 103, 'PAY-2021-0063', 'Settlement of the claims of September 2021', 520.3, NULL, '2021-09-10 00:00:00'),
  (3010, 103, 'PAY-2021-0070', 'تسوية مطالبات شهر 10/2021', 610.75, 0, '2021-10-10 00:00:00'),
  (3011, 103, 'PAY-2021-0077', 'Settlement of the claims of November 2021', 387.9, 0, '2021-11-10 00:00:00'),
  (3012, 103, 'PAY-2021-0084', 'تسوية مطالبات شهر 12/2021', 702.45, 0, '2021-12-10 00:00:00'),
  (3101, 101, 'PAY-2021-0003', 'Settlement of the claims of January 2021', 12850.0, 1, '2021-01-20 00:00:00'),
  (3102, 101, 'PAY-2021-0017', NULL, 9975.5, 0, '2021-02-20 00:00:00');

-- Members. The third has no Arabic name, so his visit details fall back to the English one.
INSERT INTO NDR_BENEFICIARY (ID, L1_NAME_FULL, L2_NAME_FULL, SSN, BIRTHDATE, SYS_TYPE_ID_GNDR, DFN_INDEX_ID_CITY, PHONE, STATUS) VALUES
  (5001, 'Ahmad Khaled Al-Masri', 'أحمد خالد المصري', '9851012345', '1985-03-14 00:00:00', 100101, 11, '0795550101', 1),
  (5002, 'Lina Omar Haddad', 'لينا عمر حداد', '9902023456', '1990-07-22 00:00:00', 100102, 12, '0795550202', 1),
  (5003, 'Omar Sami Khalil', NULL, '2012034567', '2012-11-05 00:00:00', 100101, 11, NULL, 1);

-- Enrolments: the first member has one per policy year; his old card matches both rows, and the newest wins.
INSERT INTO NDR_CLS_BNFCRY (ID, NDR_BENEFICIARY_ID, NDR_CLASS_ID, NDR_CLS_PRDCT_ID, CARD_CODE, OLD_NO, START_DATE, END_DATE, STATUS) VALUES
  (7001, 5001, 301, 401, 'VLM-20-000123', NULL, '2020-01-01 00:00:00', '2020-12-31 00:00:00', 0),
  (7002, 5001, 302, 402, 'VLM-21-000123', 'VLM-20-000123', '2021-01-01 00:00:00', '2021-12-31 00:00:00', 1),
  (7003, 5002, 301, 401, 'VLM-20-000456', NULL, '2020-01-01 00:00:00', '2021-12-31 00:00:00', 1),
  (7004, 5003, 303, 403, 'VLM-21-000789', NULL, '2021-01-01 00:00:00', '2021-12-31 00:00:00', 1);

-- Visits. The first member has 25 visits in the states a member sees (500201, 500203, 500204) and one cancelled;
-- Al Shifa Medical Clinic (103) has 23 visits, two of them on the same day (5 April 2021).
INSERT INTO CLM_CLAIM (ID, REF_NO, CARD_CODE, OLD_NO, NDR_BENEFICIARY_ID, NDR_CLS_BNFCRY_ID, PRV_PROVIDER_ID, COD_SPECIALTY_ID, CLM_CLAIM_ID_PRI, CLAIM_DATE, NET_APROVL, BENEFICIARY_DDCTBL, BENEFICIARY_PAYMENT, SYS_TYPE_ID_STS, CHRONIC, REMARKS, SYMPTOMS, EXAM) VALUES
  (90001, 'CLM-2020-000101', 'VLM-20-000123', NULL, 5001, 7001, 101, 1066, NULL, '2020-01-12 00:00:00', 85.5, 10.0, 8.55, 500201, 0, NULL, 'Abdominal pain', 'Soft abdomen, mild tenderness'),
  (90002, 'CLM-2020-000134', 'VLM-20-000123', NULL, 5001, 7001, 103, 1066, NULL, '2020-02-03 00:00:00', 30.0, 5.0, 3.0, 500201, 0, NULL, NULL, NULL),
  (90003, 'CLM-2020-000188', 'VLM-20-000123', NULL, 5001, 7001, 107, NULL, NULL, '2020-03-18 00:00:00', 18.75, 0.0, 1.875, 500201, 0, NULL, NULL, NULL),
  (90004, 'CLM-2020-000231', 'VLM-20-000123', NULL, 5001, 7001, 103, 1066, NULL, '2020-04-09 00:00:00', 45.0, 5.0, 4.5, 500201, 0, 'Seasonal allergy', NULL, NULL),
  (90005, 'CLM-2020-000276', 'VLM-20-000123', NULL, 5001, 7001, 110, NULL, NULL, '2020-05-27 00:00:00', 60.0, 5.0, 6.0, 500201, 0, NULL, NULL, NULL),
  (90006, 'CLM-2020-000309', 'VLM-20-000123', NULL, 5001, 7001, 103, 1066, NULL, '2020-06-15 00:00:00', 25.0, 5.0, 2.5, 500204, 0, 'Rejected: duplicate claim', NULL, NULL),
  (90007, 'CLM-2020-000352', 'VLM-20-000123', NULL, 5001, 7001, 102, 1066, NULL, '2020-07-30 00:00:00', 120.0, 15.0, 12.0, 500201, 0, NULL, NULL, NULL),
  (90008, 'CLM-2020-000398', 'VLM-20-000123', NULL, 5001, 7001, 103, 1066, NULL, '2020-08-19 00:00:00', 35.0, 5.0, 3.5, 500201, 1, NULL, NULL, NULL),
  (90009, 'CLM-2020-000441', 'VLM-20-000123', NULL, 5001, 7001, 104, 1066, NULL, '2020-09-08 00:00:00', 95.25, 10.0, 9.525, 500203, 0, 'بانتظار التقرير الطبي', NULL, NULL),
  (90010, 'CLM-2020-000487', 'VLM-20-000123', NULL, 5001, 7001, 103, 1066, NULL, '2020-10-21 00:00:00', 40.0, 5.0, 4.0, 500201, 0, NULL, NULL, NULL),
  (90011, 'CLM-2020-000530', 'VLM-20-000123', NULL, 5001, 7001, 105, 1067, NULL, '2020-11-12 00:00:00', 28.0, 5.0, 2.8, 500201, 0, NULL, NULL, NULL),
  (90012, 'CLM-2020-000574', 'VLM-20-000123', NULL, 5001, 7001, 103, 1066, NULL, '2020-12-03 00:00:00', 33.5, 5.0, 3.35, 500201, 0, NULL, NULL, NULL),
  (90013, 'CLM-2021-000021', 'VLM-21-000123', 'VLM-20-000123', 5001, 7002, 103, 1066, NULL, '2021-01-14 00:00:00', 27.0, 5.0, 2.7, 500201, 0, NULL, NULL, NULL),
  (90014, 'CLM-2021-000058', 'VLM-21-000123', 'VLM-20-000123', 5001, 7002, 114, 1071, NULL, '2021-02-01 00:00:00', 55.0, 5.0, 5.5, 500201, 0, NULL, NULL, NULL),
  (90015, 'CLM-2021-000112', 'VLM-21-000123', 'VLM-20-000123', 5001, 7002, 103, 1066, NULL, '2021-02-22 00:00:00', 31.0, 5.0, 3.1, 500203, 0, 'Awaiting documents', NULL, NULL),
  (90016, 'CLM-2021-000147', 'VLM-21-000123', 'VLM-20-000123', 5001, 7002, 101, 1066, NULL, '2021-03-02 00:00:00', 0.0, 0.0, 0.0, 500204, 0, 'Rejected: pre-approval missing', NULL, NULL),
  (90017, 'CLM-2021-000160', 'VLM-21-000123', 'VLM-20-000123', 5001, 7002, 103, 1066, NULL, '2021-03-05 00:00:00', 42.0, 5.0, 4.2, 500201, 0, 'Doctor''s note attached', NULL, NULL),
  (90018, 'CLM-2021-000209', 'VLM-21-000123', 'VLM-20-000123', 5001, 7002, 105, 1067, NULL, '2021-03-21 00:00:00', 30.0, 5.0, 3.0, 500201, 0, NULL, NULL, NULL),
  (90019, 'CLM-2021-000265', 'VLM-21-000123', 'VLM-20-000123', 5001, 7002, 104, 1066, NULL, '2021-04-11 00:00:00', 48.0, 10.0, 4.8, 500201, 0, NULL, NULL, NULL),
  (90020, 'CLM-2021-000318', 'VLM-21-000123', 'VLM-20-000123', 5001, 7002, 103, 1066, NULL, '2021-05-03 00:00:00', 36.0, 5.0, 3.6, 500203, 0, 'Awaiting lab results', NULL, NULL),
  (90021, 'CLM-2021-000377', 'VLM-21-000123', 'VLM-20-000123', 5001, 7002, 102, 1066, NULL, '2021-05-30 00:00:00', 150.0, 15.0, 15.0, 500201, 0, NULL, NULL, NULL),
  (90022, 'CLM-2021-000431', 'VLM-21-000123', 'VLM-20-000123', 5001, 7002, 103, 1066, NULL, '2021-06-17 00:00:00', 37.5, 5.0, 3.75, 500201, 0, NULL, NULL, NULL),
  (90023, 'CLM-2021-000488', 'VLM-21-000123', 'VLM-20-000123', 5001, 7002, 101, 1066, NULL, '2021-07-08 00:00:00', 210.0, 20.0, 21.0, 500201, 0, NULL, 'Persistent cough', 'Chest X-ray clear'),
  (90024, 'CLM-2021-000540', 'VLM-21-000123', 'VLM-20-000123', 5001, 7002, 103, 1066, NULL, '2021-08-19 00:00:00', 25.0, 5.0, 2.5, 500201, 0, NULL, 'التهاب في الحلق', 'احمرار في البلعوم'),
  (90025, 'CLM-2021-000602', 'VLM-21-000123', 'VLM-20-000123', 5001, 7002, 103, 1066, 90023, '2021-09-04 00:00:00', 76.4, 10.0, 7.64, 500201, 0, 'Follow-up of the July visit', 'Sore throat and fever for three days', 'Temperature 38.4, inflamed tonsils'),
  (90026, 'CLM-2021-000125', 'VLM-21-000123', 'VLM-20-000123', 5001, 7002, 101, 1066, NULL, '2021-02-14 00:00:00', 0.0, 0.0, 0.0, 500202, 0, 'Cancelled by the provider', NULL, NULL),
  (91001, 'CLM-2020-000421', 'VLM-20-000456', NULL, 5002, 7003, 103, 1066, NULL, '2020-09-14 00:00:00', 38.0, 5.0, 3.8, 500201, 0, NULL, NULL, NULL),
  (91002, 'CLM-2020-000556', 'VLM-20-000456', NULL, 5002, 7003, 103, 1066, NULL, '2020-11-30 00:00:00', 44.0, 5.0, 4.4, 500201, 0, NULL, NULL, NULL),
  (91003, 'CLM-2021-000077', 'VLM-20-000456', NULL, 5002, 7003, 103, 1066, NULL, '2021-01-26 00:00:00', 29.5, 5.0, 2.95, 500201, 0, 'مراجعة دورية', NULL, NULL),
  (91004, 'CLM-2021-000290', 'VLM-20-000456', NULL, 5002, 7003, 103, 1066, NULL, '2021-04-05 00:00:00', 52.0, 5.0, 5.2, 500203, 0, NULL, NULL, NULL),
  (91005, 'CLM-2021-000342', 'VLM-20-000456', NULL, 5002, 7003, 103, 1066, NULL, '2021-05-11 00:00:00', 26.0, 5.0, 2.6, 500201, 0, NULL, NULL, NULL),
  (91006, 'CLM-2021-000466', 'VLM-20-000456', NULL, 5002, 7003, 103, 1066, NULL, '2021-07-20 00:00:00', 33.0, 5.0, 3.3, 500204, 0, 'Rejected: service not covered', NULL, NULL),
  (91007, 'CLM-2021-000571', 'VLM-20-000456', NULL, 5002, 7003, 103, 1066, NULL, '2021-08-25 00:00:00', 47.25, 5.0, 4.725, 500201, 0, NULL, NULL, NULL),
  (91008, 'CLM-2021-000199', 'VLM-20-000456', NULL, 5002, 7003, 101, 1066, NULL, '2021-03-16 00:00:00', 310.0, 25.0, 31.0, 500201, 0, NULL, NULL, NULL),
  (91009, 'CLM-2021-000403', 'VLM-20-000456', NULL, 5002, 7003, 110, NULL, NULL, '2021-06-09 00:00:00', 75.0, 5.0, 7.5, 500201, 0, NULL, NULL, NULL),
  (92001, 'CLM-2021-000286', 'VLM-21-000789', NULL, 5003, 7004, 103, 1066, NULL, '2021-04-05 00:00:00', 22.0, 5.0, 2.2, 500201, 0, NULL, NULL, NULL),
  (92002, 'CLM-2021-000415', 'VLM-21-000789', NULL, 5003, 7004, 103, 1066, NULL, '2021-06-02 00:00:00', 24.0, 5.0, 2.4, 500201, 0, NULL, NULL, NULL),
  (92003, 'CLM-2021-000597', 'VLM-21-000789', NULL, 5003, 7004, 103, 1066, NULL, '2021-09-01 00:00:00', 26.5, 5.0, 2.65, 500203, 0, NULL, NULL, NULL),
  (92004, 'CLM-2021-000512', 'VLM-21-000789', NULL, 5003, 7004, 105, 1067, NULL, '2021-08-01 00:00:00', 35.0, 5.0, 3.5, 500201, 0, NULL, NULL, NULL);

-- Diagnoses: the newest visit of the first member has two codes.
INSERT INTO CLM_CLAIM_ICD (ID, CLM_CLAIM_ID, LINE_NO, CODE, L1_NAME) VALUES
  (1, 90025, 1, 'J06.9', 'Acute upper respiratory infection, unspecified'),
  (2, 90025, 2, 'R50.9', 'Fever, unspecified'),
  (3, 90024, 1, 'J02.9', 'Acute pharyngitis, unspecified'),
  (4, 90023, 1, 'R05', 'Cough'),
  (5, 90021, 1, 'M54.5', 'Low back pain'),
  (6, 90020, 1, 'E11.9', 'Type 2 diabetes mellitus without complications'),
  (7, 90001, 1, 'K29.7', 'Gastritis, unspecified'),
  (8, 91007, 1, 'L20.9', 'Atopic dermatitis, unspecified');

INSERT INTO COD_CPTDRG (ID, CODE, L1_NAME, L2_NAME) VALUES
  (6001, 'CON-001', 'General consultation', 'معاينة طبيب عام'),
  (6002, 'LAB-CBC', 'Complete blood count', 'فحص دم شامل'),
  (6003, 'DRG-AMX500', 'Amoxicillin 500 mg capsules', ''),
  (6004, 'DRG-PCM500', 'Paracetamol 500 mg tablets', NULL),
  (6005, 'CON-002', 'Follow-up consultation', 'معاينة متابعة'),
  (6006, 'LAB-CRP', 'C-reactive protein', 'بروتين سي التفاعلي');

-- Service lines: three on the newest visit of the first member, one on the visit before it.
INSERT INTO CLM_CPTDRG (ID, CLM_CLAIM_ID, COD_CPTDRG_ID, REMARKS, NET_APRV, CVRG, QTY_RQST, QTY, CNDTN, UNIT_PRICE, UNIT_PRICE_RQST, PT_AMOUNT, NET_INVOICE, REQUEST, DDCTBL_PCT, DDCTBL_AMT, RESPOND_FLAG, ANSWER, RQST_STSFD) VALUES
  (700001, 90025, 6005, 'Follow-up of the July visit', 25.0, 22.5, 1.0, 1.0, NULL, 25.0, 25.0, 2.5, 25.0, NULL, 10.0, 2.5, 1, NULL, 1),
  (700002, 90025, 6006, NULL, 18.0, 16.2, 1.0, 1.0, NULL, 18.0, 18.0, 1.8, 18.0, NULL, 10.0, 1.8, 1, NULL, 1),
  (700003, 90025, 6003, 'تم تخفيض الكمية إلى علبتين', 33.4, 30.06, 3.0, 2.0, NULL, 16.7, 17.5, 3.34, 33.4, 'Three packs requested', 10.0, 3.34, 1, 'Two packs approved', 0),
  (700004, 90024, 6001, 'Single consultation', 25.0, 22.5, 1.0, 1.0, NULL, 25.0, 25.0, 2.5, 25.0, NULL, 10.0, 2.5, 1, NULL, 1),
  (700005, 90023, 6001, NULL, 60.0, 54.0, 1.0, 1.0, NULL, 60.0, 60.0, 6.0, 60.0, NULL, 10.0, 6.0, 1, NULL, 1),
  (700006, 90023, 6002, NULL, 150.0, 135.0, 1.0, 1.0, NULL, 150.0, 150.0, 15.0, 150.0, NULL, 10.0, 15.0, 1, NULL, 1),
  (700007, 90022, 6001, NULL, 30.0, 27.0, 1.0, 1.0, NULL, 30.0, 30.0, 3.0, 30.0, NULL, 10.0, 3.0, 1, NULL, 1),
  (700008, 90022, 6004, NULL, 7.5, 6.75, 2.0, 2.0, NULL, 3.75, 3.75, 0.75, 7.5, NULL, 10.0, 0.75, 1, NULL, 1);

-- Eleven notifications for the first member, eleven for Al Shifa Medical Clinic, and one each for two others.
INSERT INTO SYS_NOTIFICATION (ID, NDR_BENEFICIARY_ID, PRV_PROVIDER_ID, NTF_HEADAR, NTF_MSG, NTF_DATA, TSTAMP) VALUES
  (4001, 5001, NULL, 'تمت الموافقة على المطالبة', 'تمت الموافقة على مطالبتك رقم CLM-2021-000602.', '90025', '2021-09-05 00:00:00'),
  (4002, 5001, NULL, 'Claim approved', 'Your claim CLM-2021-000540 was approved.', '90024', '2021-08-20 00:00:00'),
  (4003, 5001, NULL, 'Claim approved', 'Your claim CLM-2021-000488 was approved.', '90023', '2021-07-09 00:00:00'),
  (4004, 5001, NULL, 'تذكير بتجديد البطاقة', 'تنتهي بطاقة التأمين الخاصة بك في 31-12-2021.', NULL, '2021-07-01 00:00:00'),
  (4005, 5001, NULL, 'Claim approved', 'Your claim CLM-2021-000431 was approved.', '90022', '2021-06-18 00:00:00'),
  (4006, 5001, NULL, 'Claim under review', 'Your claim CLM-2021-000318 is waiting for lab results.', '90020', '2021-05-04 00:00:00'),
  (4007, 5001, NULL, 'New network provider', 'Al Salam Eye Clinic joined the network: eye exams & lenses.', NULL, '2021-04-20 00:00:00'),
  (4008, 5001, NULL, 'Claim approved', '', '90019', '2021-04-12 00:00:00'),
  (4009, 5001, NULL, 'تم رفض المطالبة', 'رُفضت المطالبة CLM-2021-000147: لا توجد موافقة مسبقة.', '90016', '2021-03-03 00:00:00'),
  (4010, 5001, NULL, 'Claim under review', 'Your claim CLM-2021-000112 needs documents.', '90015', '2021-02-23 00:00:00'),
  (4011, 5001, NULL, 'Welcome to Velmora', 'Your 2021 card VLM-21-000123 is active.', NULL, '2021-01-02 00:00:00'),
  (4101, NULL, 103, 'New visit', 'Visit CLM-2021-000602 was registered.', '90025', '2021-09-04 00:00:00'),
  (4102, NULL, 103, 'New visit', 'Visit CLM-2021-000597 was registered.', '92003', '2021-09-01 00:00:00'),
  (4103, NULL, 103, 'دفعة جديدة', 'تم تحويل الدفعة PAY-2021-0063.', NULL, '2021-08-28 00:00:00'),
  (4104, NULL, 103, 'New visit', 'Visit CLM-2021-000571 was registered.', '91007', '2021-08-25 00:00:00'),
  (4105, NULL, 103, 'Visit rejected', 'Visit CLM-2021-000466 was rejected: service not covered.', '91006', '2021-07-21 00:00:00'),
  (4106, NULL, 103, 'Payment transferred', 'Payment PAY-2021-0049 was transferred.', NULL, '2021-07-10 00:00:00'),
  (4107, NULL, 103, 'Contract renewal', 'Please review the renewed contract & price list.', NULL, '2021-06-01 00:00:00'),
  (4108, NULL, 103, 'زيارة قيد التدقيق', 'الزيارة CLM-2021-000318 بانتظار نتائج المختبر.', '90020', '2021-05-04 00:00:00'),
  (4109, NULL, 103, 'New visit', 'Visit CLM-2021-000290 was registered.', '91004', '2021-04-05 00:00:00'),
  (4110, NULL, 103, 'Working hours', 'Please keep your working hours up to date.', NULL, '2021-03-01 00:00:00'),
  (4111, NULL, 103, 'Welcome to Velmora', 'Your provider account is active.', NULL, '2021-02-10 00:00:00'),
  (4201, 5002, NULL, 'Welcome to Velmora', 'Your card VLM-20-000456 is active.', NULL, '2021-01-03 00:00:00'),
  (4202, NULL, 101, 'Welcome to Velmora', 'Your provider account is active.', NULL, '2021-01-04 00:00:00');
